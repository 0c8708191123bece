/**
 * When a screen that has arrived moves the focus to its title: in the browser, once the frame
 * that draws the screen has been painted. Focusing inside that frame's work would make the browser
 * lay the whole new screen out there and then, before anything of it is shown. Answers how to call
 * it off.
 */
export function whenTitleDrawn(focus: () => void): () => void {
  let afterPaint: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    afterPaint = setTimeout(focus, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(afterPaint);
  };
}
