import { onTestFinished, vi } from 'vitest';

/**
 * Keeps the REST client's "handle error" lines for the failures this test provokes on purpose out
 * of the run's output and collects what they describe; any other console error still shows.
 */
export function expectRequestFailureLogs(): unknown[] {
  const logged: unknown[] = [];
  const current = console.error;
  const wasMocked = vi.isMockFunction(current);
  const before = wasMocked ? current.getMockImplementation() : undefined;
  const passOn: (...args: unknown[]) => void = wasMocked ? (before ?? (() => undefined)) : current.bind(console);
  const spy = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (args[0] === 'handle error') logged.push(args[1]);
    else passOn(...args);
  });
  onTestFinished(() => {
    if (wasMocked) spy.mockImplementation(before ?? (() => undefined));
    else spy.mockRestore();
  });
  return logged;
}
