import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicStorageModule } from '@ionic/storage-angular';

import { DeviceAdapter } from '../platform/device.adapter';
import { FakeDeviceAdapter } from '../../../testing/device.fake';
import { DateTime } from '../util/luxon';
import { ApiService } from './api.service';
import { isNetworkFailure } from './network-failure';
import { urlPath } from './url-path';

const BASE = `${location.origin}/v0`;

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicStorageModule.forRoot()],
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DeviceAdapter, useClass: FakeDeviceAdapter }],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  const signIn = () => (api.authData = { user_uid: 'user 1/2', auth_key: 'secret+key' });

  describe('building the request', () => {
    it('puts the caller\'s parameters first, then auth_key, and fills in the encoded user uid', () => {
      signIn();
      api.call({ url: '/users/CURRENT_USER_UID/alerts', params: { page: 2, perPage: 10 } }).subscribe();
      const req = http.expectOne(() => true);
      expect(req.request.urlWithParams).toBe(`${BASE}/users/user%201%2F2/alerts?page=2&per_page=10&auth_key=secret%2Bkey`);
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      req.flush([]);
    });

    it('repeats a list parameter as key[] in the list\'s order', () => {
      api.call({ url: '/vehicles', params: { uids: ['b', 'a'] } }).subscribe();
      const req = http.expectOne(() => true);
      expect(req.request.urlWithParams).toBe(`${BASE}/vehicles?uids%5B%5D=b&uids%5B%5D=a`);
      req.flush([]);
    });

    it('sends snake_case bodies and "{}" when there is none, DELETE included', () => {
      signIn();
      api.call({ url: '/pin_send', method: 'POST', body: { vehicleUid: 'v', VIN: 'x', nested: [{ firstName: 'A' }] } }).subscribe();
      api.call({ url: '/sessions/current', method: 'DELETE' }).subscribe();
      const [post, del] = http.match(() => true);
      expect(post.request.body).toEqual({ vehicle_uid: 'v', v_i_n: 'x', nested: [{ first_name: 'A' }] });
      expect(post.request.params.get('auth_key')).toBe('secret+key');
      expect(del.request.body).toEqual({});
      post.flush({});
      del.flush({});
    });

    it('leaves date values as they are, so a luxon date goes out as its ISO text', () => {
      const day = DateTime.fromISO('1990-05-03');
      api.call({ url: '/users', method: 'POST', body: { dateOfBirth: day, when: new Date(0) }, params: { startDate: day } }).subscribe();
      const req = http.expectOne(() => true);
      expect(JSON.parse(JSON.stringify(req.request.body))).toEqual({ date_of_birth: day.toISO(), when: '1970-01-01T00:00:00.000Z' });
      expect(req.request.params.get('start_date')).toBe(day.toISO());
      req.flush({});
    });

    it('refuses a CURRENT_USER_UID path with nobody signed in, sending nothing', () => {
      const failure = vi.fn();
      api.call({ url: '/users/CURRENT_USER_UID' }).subscribe({ error: failure });
      http.expectNone(() => true);
      expect(failure).toHaveBeenCalledWith(api.UNAUTHORIZED_ERROR);
      expect(api.UNAUTHORIZED_ERROR.message).toBe('Not logged in');
    });

    it('sends a request as another sign-in record, to another base, leaving the current one alone', () => {
      signIn();
      api.call({ url: '/users/CURRENT_USER_UID', authData: { user_uid: 'link-user', auth_key: 'link+key' }, apiEndpoint: 'https://beta.test/v0' }).subscribe();
      http.expectOne('https://beta.test/v0/users/link-user?auth_key=link%2Bkey').flush({});
      expect(api.authData?.auth_key).toBe('secret+key');
    });

    it('reads the environment when the call is made', () => {
      api.call({ url: '/a' }).subscribe();
      http.expectOne(`${BASE}/a`).flush({});
    });

    it('encodes values interpolated into a path', () => {
      expect(urlPath`/vehicles/${'a/../b?x=1'}/orders`).toBe('/vehicles/a%2F..%2Fb%3Fx%3D1/orders');
    });

    it.each([['..'], ['.']])('refuses a path with a "%s" segment, sending nothing', (uid) => {
      signIn();
      const failure = vi.fn();
      api.call({ url: urlPath`/vehicles/v1/mileages/${uid}`, method: 'DELETE' }).subscribe({ error: failure });
      api.call({ url: urlPath`/orders/${uid}/cancel`, method: 'POST' }).subscribe({ error: failure });
      http.expectNone(() => true);
      expect(failure).toHaveBeenCalledTimes(2);
      expect(failure).toHaveBeenCalledWith(api.DOT_SEGMENT_ERROR);
      // Dots inside a segment are ordinary characters.
      api.call({ url: urlPath`/vehicles/${'v..1'}/recalls` }).subscribe();
      http.expectOne(`${BASE}/vehicles/v..1/recalls?auth_key=secret%2Bkey`).flush([]);
    });
  });

  describe('failures as display texts', () => {
    it.each([
      ['a parameter error', 422, { errors: [{ param: 'date_of_birth', message: "can't be blank" }] }, "Invalid date of_birth - can't be blank"],
      ['an error with a message only', 422, { errors: [{ message: 'Phone has already been taken' }] }, 'Phone has already been taken'],
      ['a body message', 401, { message: 'Invalid auth key' }, 'Invalid auth key'],
    ])('%s', (_what, status, body, text) => {
      const failure = vi.fn();
      api.call({ url: '/x' }).subscribe({ error: failure });
      http.expectOne(() => true).flush(body, { status, statusText: 'Err' });
      expect(failure).toHaveBeenCalledWith(text);
    });

    it('an HTML 500 gives the status and the client\'s text, with secrets redacted', () => {
      signIn();
      const failure = vi.fn();
      api.call({ url: '/sessions', method: 'POST', params: { phone: '5550102000', pin: '1234' } }).subscribe({ error: failure });
      http.expectOne(() => true).flush('<html>boom</html>', { status: 500, statusText: 'Internal Server Error' });
      const text = failure.mock.calls[0][0] as string;
      const [first, second] = text.split('\n');
      expect(first).toBe('Error Code: 500');
      expect(second).toMatch(/^Message: /);
      expect(text).not.toContain('secret');
      expect(text).not.toContain('1234');
      expect(text).not.toContain('5550102000');
      const logged = JSON.stringify(vi.mocked(console.error).mock.calls);
      expect(logged).not.toContain('secret');
      expect(logged).not.toContain('5550102000');
    });

    it('a client-side error event gives "Error: " and its message', () => {
      const failure = vi.fn();
      api.call({ url: '/x' }).subscribe({ error: failure });
      http.expectOne(() => true).error(new ErrorEvent('error', { message: 'offline' }));
      expect(failure).toHaveBeenCalledWith('Error: offline');
    });

    it('a network failure carries status 0', () => {
      const failure = vi.fn();
      api.call({ url: '/x' }).subscribe({ error: failure });
      http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      expect(failure.mock.calls[0][0]).toMatch(/^Error Code: 0\nMessage: /);
    });

    it('a request with no answer fails after 30 s as a network failure, and is cancelled', () => {
      vi.useFakeTimers();
      try {
        const failure = vi.fn();
        api.call({ url: '/sessions/current', method: 'DELETE' }).subscribe({ error: failure });
        const req = http.expectOne(() => true);
        vi.advanceTimersByTime(29_999);
        expect(failure).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(failure.mock.calls[0][0]).toMatch(/^Error Code: 0\nMessage: /);
        expect(isNetworkFailure(failure.mock.calls[0][0])).toBe(true);
        expect(req.cancelled).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a 304 fails with the not-modified record, not a text', () => {
      const failure = vi.fn();
      api.call({ url: '/x', includePageInfo: true, compareEtag: true }).subscribe({ error: failure });
      http.expectOne(() => true).flush(null, { status: 304, statusText: 'Not Modified' });
      expect(failure).toHaveBeenCalledWith({ status: 304, statusText: 'not-modified' });
    });
  });

  describe('page information and ETags', () => {
    it('yields the body, status and parsed x-pagination', () => {
      const value = vi.fn();
      api.call({ url: '/alerts', includePageInfo: true }).subscribe(value);
      http.expectOne(() => true).flush([{ uid: 'a' }], { headers: { 'x-pagination': '{"current_page":1,"total_pages":2,"total_entries":30}' } });
      expect(value).toHaveBeenCalledWith({ response: [{ uid: 'a' }], status: 200, pageInfo: { current_page: 1, total_pages: 2, total_entries: 30 } });
    });

    it.each([['missing', undefined], ['unreadable', 'not json']])('a %s header gives no page information', (_what, header) => {
      const value = vi.fn();
      api.call({ url: '/alerts', includePageInfo: true }).subscribe(value);
      http.expectOne(() => true).flush([], { headers: header ? { 'x-pagination': header } : {} });
      expect(value.mock.calls[0][0].pageInfo).toBeNull();
    });

    it('sends If-None-Match with the ETag kept for the same URL and page', () => {
      api.call({ url: '/alerts', params: { page: 1 }, includePageInfo: true, compareEtag: true }).subscribe();
      http.expectOne(() => true).flush([], { headers: { etag: 'W/"abc"' } });
      api.call({ url: '/alerts', params: { page: 1 }, includePageInfo: true, compareEtag: true }).subscribe();
      api.call({ url: '/alerts', params: { page: 2 }, includePageInfo: true, compareEtag: true }).subscribe();
      const [same, other] = http.match(() => true);
      expect(same.request.headers.get('If-None-Match')).toBe('W/"abc"');
      expect(other.request.headers.has('If-None-Match')).toBe(false);
      same.flush([]);
      other.flush([]);
    });
  });

  describe('one request, shared outcome', () => {
    it('two early subscribers share one request; a late one gets completion without a value', () => {
      const reply$ = api.call({ url: '/x' });
      const a = vi.fn();
      const b = vi.fn();
      reply$.subscribe(a);
      reply$.subscribe(b);
      http.expectOne(() => true).flush({ ok: 1 });
      const late = { next: vi.fn(), complete: vi.fn() };
      reply$.subscribe(late);
      expect(a).toHaveBeenCalledWith({ ok: 1 });
      expect(b).toHaveBeenCalledWith({ ok: 1 });
      expect(late.next).not.toHaveBeenCalled();
      expect(late.complete).toHaveBeenCalled();
    });

    it('is on its way before anyone subscribes, and a late subscriber after a failure gets the failure', () => {
      const reply$ = api.call({ url: '/x' });
      http.expectOne(() => true).flush({ message: 'nope' }, { status: 400, statusText: 'Bad' });
      const late = vi.fn();
      reply$.subscribe({ error: late });
      expect(late).toHaveBeenCalledWith('nope');
    });
  });
});
