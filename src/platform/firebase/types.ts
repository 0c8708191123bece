/** Firebase core, Authentication and Cloud Messaging as start-up uses them. */
export interface FirebasePort {
  /** Brings up the default app from the app's own platform configuration. */
  initializeApp(): Promise<void>;
  /** Obtains the Authentication instance of the default app; nobody is signed in. */
  auth(): unknown;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
}
