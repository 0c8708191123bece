export interface ToastPort {
  /** A short message at the bottom of the screen, grey with white text. */
  show(message: string): void;
}
