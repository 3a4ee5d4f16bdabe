import { EventsService } from './events.service';

describe('EventsService', () => {
  it('delivers to every handler in the order they subscribed, before publish returns', () => {
    const bus = new EventsService();
    const seen: string[] = [];
    bus.subscribe<number>('ping', (n) => seen.push(`a${n}`));
    bus.subscribe<number>('ping', (n) => seen.push(`b${n}`));
    bus.publish('ping', 1);
    seen.push('after');
    expect(seen).toEqual(['a1', 'b1', 'after']);
  });

  it('drops a publication on a channel nobody has joined, and a late subscriber hears nothing of it', () => {
    const bus = new EventsService();
    bus.publish('userDidLogout');
    const handler = vi.fn();
    bus.subscribe('userDidLogout', handler);
    expect(handler).not.toHaveBeenCalled();
  });

  it('ends subscriptions on destroy; publishing then does nothing until someone joins again', () => {
    const bus = new EventsService();
    const first = vi.fn();
    const sub = bus.subscribe('x', first);
    bus.destroy('x');
    expect(sub.closed).toBe(true);
    bus.publish('x', 1);
    const second = vi.fn();
    bus.subscribe('x', second);
    bus.publish('x', 2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(2);
  });

  it('nests a publication made inside a handler', () => {
    const bus = new EventsService();
    const seen: string[] = [];
    bus.subscribe('outer', () => {
      seen.push('outer');
      bus.publish('inner');
      seen.push('outer-end');
    });
    bus.subscribe('inner', () => seen.push('inner'));
    bus.publish('outer');
    expect(seen).toEqual(['outer', 'inner', 'outer-end']);
  });
});
