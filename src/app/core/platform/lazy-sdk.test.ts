import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LazySdk } from './lazy-sdk';

/** An SDK whose calls record whether they ran inside Angular's zone. */
class Sdk {
  readonly calls: string[] = [];
  call(name: string): void {
    this.calls.push(`${name}${NgZone.isInAngularZone() ? ' (in zone)' : ''}`);
  }
}

describe('LazySdk', () => {
  let zone: NgZone;
  let giveSdk: (sdk: Sdk) => void;
  let failLoad: (error: Error) => void;
  let loadedOutsideZone: boolean;

  const make = (): LazySdk<Sdk> =>
    zone.run(
      () =>
        new LazySdk<Sdk>(
          zone,
          () => {
            loadedOutsideZone = !NgZone.isInAngularZone();
            return new Promise<Sdk>((resolve, reject) => {
              giveSdk = resolve;
              failLoad = reject;
            });
          },
          'the test SDK',
        ),
    );
  const turn = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    zone = TestBed.inject(NgZone);
  });

  it('loads and runs every call outside the zone, calls made before loading in order once it is there', async () => {
    const lazy = make();
    zone.run(() => lazy.use((sdk) => sdk.call('first')));
    zone.run(() => lazy.use((sdk) => sdk.call('second')));
    const sdk = new Sdk();
    giveSdk(sdk);
    await turn();
    zone.run(() => lazy.use((s) => s.call('third')));
    expect(loadedOutsideZone).toBe(true);
    expect(sdk.calls).toEqual(['first', 'second', 'third']);
    expect(lazy.loaded).toBe(sdk);
  });

  it('brings what the SDK hands back into the zone', () => {
    const lazy = make();
    const seen: boolean[] = [];
    const handler = lazy.inZone((value: number) => seen.push(value === 7 && NgZone.isInAngularZone()));
    zone.runOutsideAngular(() => handler(7));
    expect(seen).toEqual([true]);
  });

  it('closed before loading: the waiting calls and the close itself are dropped, and nothing runs later', async () => {
    const lazy = make();
    lazy.use((sdk) => sdk.call('queued'));
    lazy.close((sdk) => sdk.call('close'));
    const sdk = new Sdk();
    giveSdk(sdk);
    await turn();
    lazy.use((s) => s.call('after'));
    expect(sdk.calls).toEqual([]);
    expect(lazy.loaded).toBeNull();
  });

  it('closed after loading: the close runs, later calls do not', async () => {
    const lazy = make();
    const sdk = new Sdk();
    giveSdk(sdk);
    await turn();
    lazy.close((s) => s.call('close'));
    lazy.use((s) => s.call('after'));
    expect(sdk.calls).toEqual(['close']);
  });

  it('logs a failed load', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    make();
    failLoad(new Error('offline'));
    await turn();
    expect(log).toHaveBeenCalledWith('Error loading the test SDK', expect.any(Error));
  });
});
