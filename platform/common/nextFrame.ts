/** A page on screen draws many times a second; a hidden one draws nothing until it is shown. */
const FRAME_WAIT_LIMIT_MS = 1000;

/**
 * Resolves once the next frame has been drawn, or after a second without one (a hidden page),
 * so work that can wait does not hold up what was just rendered. Where nothing is drawn (a
 * script), in the next turn.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const limit = setTimeout(resolve, FRAME_WAIT_LIMIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        resolve();
      }, 0),
    );
  });
}
