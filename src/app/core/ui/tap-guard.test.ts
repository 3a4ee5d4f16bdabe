import { TAP_HOLD_MS, TapGuard } from './tap-guard';

describe('TapGuard', () => {
  afterEach(() => vi.useRealTimers());

  it('runs a tap at once, ignores taps while its work is under way and for a moment after, then runs the next', async () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    const guard = new TapGuard();
    let finish!: () => void;
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = guard.run(work);
    expect(work).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(TAP_HOLD_MS * 4);
    await expect(guard.run(work)).resolves.toBeUndefined();
    finish();
    await first;
    expect(guard.busy).toBe(false);
    await guard.run(() => undefined);
    vi.advanceTimersByTime(TAP_HOLD_MS - 1);
    await expect(guard.run(() => 'ignored')).resolves.toBeUndefined();
    vi.advanceTimersByTime(1);
    await expect(guard.run(() => 'ran')).resolves.toBe('ran');
  });

  it('is free again after a failed action, which fails for its caller', async () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    const guard = new TapGuard();
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    vi.advanceTimersByTime(TAP_HOLD_MS);
    expect(guard.busy).toBe(false);
  });
});
