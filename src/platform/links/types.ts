export interface LinksPort {
  /** Opens the address in an outside app (store or browser); resolves to whether it could. */
  openExternal(url: string): Promise<boolean>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
