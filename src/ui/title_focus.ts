/**
 * When a screen that has arrived moves the focus to its title. On Android at once: the screen
 * reader's adapter itself waits for the frame that draws the title. Answers how to call it off.
 */
export function whenTitleDrawn(focus: () => void): () => void {
  focus();
  return () => {};
}
