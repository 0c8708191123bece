export interface SharePort {
  /** Opens the share sheet with a text and no subject. */
  shareText(text: string): Promise<void>;
  /** Opens the share sheet with one file. */
  shareFile(uri: string, mimeType: 'image/jpeg'): Promise<void>;
}
