/** A handler answers true when it has dealt with the back action. */
export type BackHandlerFn = () => boolean;

/** The system back action: Android's back key and gesture, the browser's Back button. */
export interface BackPort {
  /** The handler subscribed last is asked first. Returns the unsubscribe. */
  subscribe(handler: BackHandlerFn): () => void;
}
