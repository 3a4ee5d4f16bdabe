/**
 * Settles in a task of its own. Start-up work chained behind it no longer runs in the task before,
 * so a phone can paint and answer a tap in between.
 */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve));
}
