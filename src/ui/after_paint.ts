/**
 * Calls `run` once the next frame has been drawn; answers the cancel. Work that makes the browser
 * lay the page out (moving the focus, measuring) would otherwise be done inside that frame's work,
 * and the layout twice.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
