/**
 * Runs `act` once the browser has painted the frame being prepared (without animation frames, in
 * the next task). Returns what cancels it.
 */
export function afterPaint(act: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(act);
    return () => clearTimeout(timer);
  }
  // A frame callback runs just before the paint; a task queued from it, just after.
  const frame = requestAnimationFrame(() => (timer = setTimeout(act)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
