/*
 * Checks the truck overlay without a real map provider: the age text, the glide and its turn, the
 * jump on a long move, the placement limit and the bubble. Fake timers drive both the clock and
 * the 10 ms ticks, so a test can stop a glide halfway and read the position it has reached.
 * Rotation is read back from the image's style, which catches a heading that is stored but not
 * drawn.
 */
import { FakeRasterMap } from '../../../testing/raster-map.fake';
import { DateTime } from '../../core/util/luxon';
import { TruckMarkerOverlay, timeSince } from './truck-marker-overlay';

const HOME = { lat: 42.3629, lng: -71.0901 };
/** Metres north of HOME, as a point. */
const north = (metres: number) => ({ lat: HOME.lat + metres / 111_195, lng: HOME.lng });
/**
 * Gives NaN when the transform holds no rotation, so the comparison fails instead of passing on a
 * default.
 */
const rotation = (overlay: TruckMarkerOverlay) => Number(/rotate\(([-\d.e]+)deg\)/.exec(overlay.content.style.transform)?.[1]);

describe('TruckMarkerOverlay', () => {
  // Freezes `Date.now()` too, so an age made from the current time stays exact to the second.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-03-14T12:00:00') }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['45 s', { seconds: 45 }, '45s ago'],
    ['3 min', { minutes: 3, seconds: 59 }, '3m ago'],
    ['2 h', { hours: 2 }, '2h ago'],
    ['1 d', { days: 1, hours: 23 }, '1d ago'],
    ['1 month (30 days)', { days: 31 }, '1M ago'],
    ['1 year (365 days)', { days: 366 }, '1y ago'],
    ['a date still ahead', { minutes: -5 }, '0s ago'],
  ])('gives the age of %s as a short text', (_label, age, text) => {
    expect(timeSince(DateTime.now().minus(age))).toBe(text);
  });

  it('turns from 350° to 10° by +20° in 100 steps of 10 ms, not 340° the other way', async () => {
    const overlay = new TruckMarkerOverlay(HOME, 'top.svg');
    // A start heading other than 0 is needed here: from 0 the overlay takes the new heading on the
    // first tick instead of sweeping to it.
    overlay.setHeading(350);
    overlay.setPosition(north(10), 10);
    await vi.advanceTimersByTimeAsync(10);
    expect(overlay.heading).toBeCloseTo(350.2, 6);
    await vi.advanceTimersByTimeAsync(490);
    expect(overlay.heading % 360).toBeCloseTo(0, 6);
    expect(overlay.position.lat).toBeCloseTo(north(5).lat, 9);
    await vi.advanceTimersByTimeAsync(500);
    // Exact equality holds because the last tick assigns the target position and heading
    // themselves, not a sum of 100 rounded steps.
    expect([overlay.heading, rotation(overlay), overlay.position, overlay.timer]).toEqual([10, 10, north(10), null]);
  });

  it('jumps at once over 400 m, and a new report stops a running glide where it had got to', async () => {
    const overlay = new TruckMarkerOverlay(HOME, 'top.svg');
    overlay.setPosition(north(100), 90);
    await vi.advanceTimersByTimeAsync(300);
    const reached = overlay.position.lat;
    expect(reached).toBeGreaterThan(HOME.lat);
    expect(reached).toBeLessThan(north(100).lat);

    // After 30 ticks the truck is about 30 m north, so this move is some 570 m, over the 250 m
    // limit, and is made at once.
    overlay.setPosition(north(600), 45);
    expect([overlay.position, overlay.heading, overlay.timer]).toEqual([north(600), 45, null]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlay.position).toEqual(north(600));
  });

  it('sits in the float pane while on the map, placed under 4000 px from the origin and hidden beyond', async () => {
    const map = new FakeRasterMap(document.createElement('div'), { center: HOME, zoom: 15 });
    const overlay = new TruckMarkerOverlay(HOME, 'assets/images/icon-truck.png', { width: 68, height: 28 });
    expect([overlay.content.width, overlay.content.height]).toEqual([68, 28]);
    overlay.setMap(map);
    expect(overlay.containerDiv.parentElement).toBe(map.floatPane);
    expect([overlay.containerDiv.style.display, overlay.containerDiv.style.left]).toEqual(['block', '0px']);

    overlay.setPosition({ lat: HOME.lat, lng: HOME.lng + 0.039 }, 0);
    expect([overlay.containerDiv.style.display, Math.round(parseFloat(overlay.containerDiv.style.left))]).toEqual(['block', 3900]);
    overlay.setPosition({ lat: HOME.lat, lng: HOME.lng + 0.041 }, 0);
    // The move to 3900 px was over 250 m and jumped; this one is only about 160 m, so it glides
    // and needs its full second to pass the 4000 px limit.
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlay.containerDiv.style.display).toBe('none');

    overlay.setMap(null);
    expect([overlay.containerDiv.isConnected, map.overlays]).toEqual([false, []]);
  });

  it('normalises headings and shows the time bubble only with a date', () => {
    const overlay = new TruckMarkerOverlay(HOME, 'top.svg');
    for (const [given, kept] of [
      [-90, 270],
      [370, 10],
      [0, 0],
    ]) {
      overlay.setHeading(given);
      expect([overlay.heading, rotation(overlay)]).toEqual([kept, kept]);
    }
    expect(overlay.timestampContainer.style.display).toBe('none');
    overlay.setTimestamp(DateTime.now().minus({ minutes: 2 }));
    expect([overlay.timestampContainer.style.display, overlay.timestamp.textContent]).toEqual(['block', '2m ago']);
    overlay.setTimestamp(null);
    expect(overlay.timestampContainer.style.display).toBe('none');
  });
});
