// Shared by the touch flows and the bench, which runs under plain Node.

/** @typedef {{ x: number, y: number }} Point */
/**
 * @typedef {object} DragOptions
 * @property {Point} from
 * @property {Point} to
 * @property {number} [durationMs] From touching down to lifting the finger.
 * @property {number} [steps] Moves reported between touching down and lifting.
 * @property {number} [holdMs] How long the finger rests at `to` before lifting: a rest stops a fling.
 */
/** @typedef {{ x: number, y: number, id: number, radiusX: number, radiusY: number, force: number }} TouchPoint */
/**
 * One CDP `Input.dispatchTouchEvent`.
 * @typedef {(params: { type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: TouchPoint[], timestamp: number }) => Promise<unknown>} DispatchTouch
 */

// A fingertip, not a stylus: Chromium treats a touch point without a radius as one pixel.
const finger = { id: 1, radiusX: 10, radiusY: 10, force: 1 };

/**
 * Drags one finger from `from` to `to` the way a hand does: down, evenly spaced moves at the pace
 * given, then up. The browser decides from that pace whether the drag ends in a fling, so every
 * event carries the time it is meant for: a busy machine that delivers it late does not slow the
 * finger down.
 * @param {DispatchTouch} dispatch
 * @param {DragOptions} options
 * @returns {Promise<void>}
 */
exports.touchDrag = async function touchDrag(dispatch, { from, to, durationMs = 400, steps = 12, holdMs = 0 }) {
  const started = Date.now();
  /** @param {'touchStart' | 'touchMove' | 'touchEnd'} type @param {number} atMs @param {Point} [point] */
  const send = (type, atMs, point) =>
    dispatch({ type, touchPoints: point ? [{ ...finger, x: point.x, y: point.y }] : [], timestamp: (started + atMs) / 1000 });
  /** @param {number} atMs */
  const until = (atMs) => new Promise((resolve) => setTimeout(resolve, Math.max(0, started + atMs - Date.now())));

  await send('touchStart', 0, from);
  for (let step = 1; step <= steps; step++) {
    const atMs = (durationMs * step) / steps;
    await until(atMs);
    const t = step / steps;
    await send('touchMove', atMs, { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
  }
  if (holdMs > 0) {
    await until(durationMs + holdMs);
    await send('touchMove', durationMs + holdMs, to);
  }
  await send('touchEnd', durationMs + holdMs);
};
