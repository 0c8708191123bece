/** A view the app has drawn, as its ref hands it over: a host view on Android, a DOM element in the browser. */
export type HostView = object;

/** What the app asks of the screen reader (TalkBack; in the browser, any screen reader and the keyboard). */
export interface ScreenReaderPort {
  /**
   * Moves the screen reader's focus to the view, and in the browser the keyboard's too. Answers
   * false when the view cannot take it now (it lies beneath a layer, or off screen).
   */
  focus(view: HostView): boolean;
  /** Names the window after the screen on top: the browser tab's title. A phone shows no such name. */
  nameWindow(title: string): void;
}
