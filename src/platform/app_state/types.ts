export type AppState = 'foreground' | 'background';

export interface AppStatePort {
  /** Reports every move of the app to the foreground or the background. Returns the unsubscribe. */
  subscribe(listener: (state: AppState) => void): () => void;
}
