import { TestBed } from '@angular/core/testing';

import { AnalyticsService } from '../analytics/analytics.service';
import { LINK_CANONICAL_IDENTIFIER, LINK_CLICKED, LINK_URL, LinkData } from '../platform/attribution.adapter';
import { DeeplinkService } from './deeplink.service';

describe('DeeplinkService', () => {
  let service: DeeplinkService;
  let paths: string[];
  let steps: string[];
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    steps = [];
    TestBed.configureTestingModule({
      providers: [{ provide: AnalyticsService, useValue: { handleDeeplink: (data: LinkData) => steps.push(`hand-off ${JSON.stringify(data)}`) } }],
    });
    service = TestBed.inject(DeeplinkService);
    paths = [];
    service.deeplinkEvents.subscribe((path) => {
      paths.push(path);
      steps.push(`path ${path}`);
    });
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['kelvo://invite', ['invite']],
    ['invite', ['invite']],
    ['kelvo://kelvo://rewards', ['rewards']],
    ['kelvo://rewards?src=push', ['rewards?src=push']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('the link %j yields the paths %j', (url, expected) => {
    service.handleDeepLinkUrl(url);
    expect(paths).toEqual(expected);
  });

  it.each([
    ['a click on an SDK link: the canonical identifier', { [LINK_CLICKED]: true, [LINK_CANONICAL_IDENTIFIER]: 'kelvo://rewards', [LINK_URL]: 'kelvo://invite' }, ['rewards']],
    ['no click: the plain link', { [LINK_CLICKED]: false, [LINK_CANONICAL_IDENTIFIER]: 'kelvo://rewards', [LINK_URL]: 'kelvo://invite' }, ['invite']],
    ['a launch without a link: no path', { [LINK_CLICKED]: false }, []],
  ])('link data of %s, then the hand-off', (_case, data, expected) => {
    service.handleDeeplinkData(data);
    expect(paths).toEqual(expected);
    expect(steps.at(-1)).toBe(`hand-off ${JSON.stringify(data)}`);
  });

  it('publishes the path before handing the data on, and logs no key', () => {
    const data = { [LINK_URL]: 'kelvo://invite?auth_key=k1', user_uid: 'u-ann', auth_key: 'secret-key-1' };
    service.handleDeeplinkData(data);
    expect(steps).toEqual(['path invite?auth_key=k1', `hand-off ${JSON.stringify(data)}`]);
    const lines: string[] = log.mock.calls.map((args: unknown[]) => args.join(' '));
    expect(lines.some((line) => line.startsWith('Deep Link Data: ') && line.includes('u-ann'))).toBe(true);
    expect(lines.filter((line) => line.includes('secret-key-1') || line.includes('k1'))).toEqual([]);
  });

  it('does nothing without data', () => {
    service.handleDeeplinkData(null);
    service.handleDeeplinkData(undefined);
    expect(steps).toEqual([]);
  });
});
