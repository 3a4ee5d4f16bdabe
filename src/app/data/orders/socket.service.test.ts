/*
 * Exercises SocketService against a fake cable factory, so no real socket is opened. Each test
 * connects through the service, then plays the server's part by calling the callbacks that the
 * connection registered on the fake channel. What the fakes recorded (consumers, identifiers,
 * performed actions, closed flags) is compared with the state and events the connection shows. The
 * service and the sign-in record are set up anew before every test.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonicStorageModule } from '@ionic/storage-angular';

import { ApiService } from '../../core/api/api.service';
import { CableFactory } from '../../core/platform/cable.adapter';
import { FakeCableFactory } from '../../../testing/cable.fake';
import { DeviceAdapter } from '../../core/platform/device.adapter';
import { FakeDeviceAdapter } from '../../../testing/device.fake';
import { EventsService } from '../../core/storage/events.service';
import { ConnectionState, SocketSubscription } from './socket-connection';
import { SocketService } from './socket.service';

/**
 * The service shares and closes connections by `id`, so two records for the same uid mean the same
 * connection. The property order matters as well, because one test compares the serialized
 * identifier as text.
 */
const truck = (uid: string): SocketSubscription => ({
  truck_uid: uid,
  id: `TruckLocationChannel_subscribe_${uid}`,
  driver: false,
  channel: 'TruckLocationChannel',
});

describe('SocketService', () => {
  let sockets: SocketService;
  let cables: FakeCableFactory;
  let api: ApiService;

  beforeEach(() => {
    cables = new FakeCableFactory();
    // The factory is given as a value, so the instance the service uses is the one whose consumers
    // the tests inspect.
    TestBed.configureTestingModule({
      imports: [IonicStorageModule.forRoot()],
      providers: [
        provideHttpClient(),
        { provide: DeviceAdapter, useClass: FakeDeviceAdapter },
        { provide: CableFactory, useValue: cables },
      ],
    });
    sockets = TestBed.inject(SocketService);
    api = TestBed.inject(ApiService);
    // The key contains `&` and `=` on purpose: unescaped, they would split the query string.
    api.authData = { user_uid: 'u1', auth_key: 'k&y=1' };
  });

  it('opens nothing without a signed-in user', () => {
    api.authData = null;
    expect(sockets.connect(truck('t1'))).toBeUndefined();
    expect(cables.consumers).toHaveLength(0);
  });

  it('shares one connection per key, with the key percent-encoded in the URL and the record as identifier', () => {
    const a = sockets.connect(truck('t1'));
    const b = sockets.connect(truck('t1'));
    const c = sockets.connect(truck('t2'));
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    expect(cables.consumers).toHaveLength(2);
    // Only the leading "http" of the origin is replaced, so http becomes ws and https becomes wss.
    // In the key, `&` turns into %26 and `=` into %3D.
    expect(cables.consumers[0].url).toBe(`${location.origin.replace(/^http/, 'ws')}/cable?auth_key=k%26y%3D1`);
    expect(cables.consumers[0].connected).toBe(true);
    // Comparing the JSON text checks the order of the properties too, which an object comparison
    // would ignore.
    expect(JSON.stringify(cables.consumers[0].channels[0].identifier)).toBe(
      '{"truck_uid":"t1","id":"TruckLocationChannel_subscribe_t1","driver":false,"channel":"TruckLocationChannel"}',
    );
  });

  it('follows the channel: first connect and disconnect once each, every message to current subscribers', () => {
    const conn = sockets.connect(truck('t1'))!;
    const channel = cables.consumers[0].channels[0];
    const events: string[] = [];
    conn.onConnect.subscribe({ next: () => events.push('connect'), complete: () => events.push('connect-done') });
    conn.onDisconnect.subscribe(() => events.push('disconnect'));
    conn.onUpdate.subscribe((m) => events.push(`msg ${JSON.stringify(m)}`));
    // The fake reports nothing by itself, so the connection stays disconnected until the test
    // calls `connected`.
    expect(conn.state).toBe(ConnectionState.Disconnected);
    channel.callbacks.connected();
    channel.callbacks.received({ lat: 1 });
    channel.callbacks.disconnected();
    channel.callbacks.connected();
    expect(conn.state).toBe(ConnectionState.Connected);
    // The second `connected` call sets the state back but adds no event, because onConnect
    // completed after the first one.
    expect(events).toEqual(['connect', 'connect-done', 'msg {"lat":1}', 'disconnect']);
  });

  it('queues an update made while disconnected and performs it again on connect', () => {
    const conn = sockets.connect(truck('t1'))!;
    const channel = cables.consumers[0].channels[0];
    conn.sendUpdate({ lat: 2 });
    expect(conn.queuedUpdate).toEqual({ lat: 2 });
    channel.callbacks.connected();
    // One entry comes from sendUpdate itself, the other from the repeat when the channel connects.
    expect(channel.performed).toEqual([
      { action: 'update', data: { lat: 2 } },
      { action: 'update', data: { lat: 2 } },
    ]);
  });

  it('disconnect closes the channel and consumer; a later connect opens a new one; unknown keys are harmless', () => {
    const first = sockets.connect(truck('t1'))!;
    sockets.disconnect('TruckLocationChannel_subscribe_t1');
    // Disconnecting a key that was never connected must not throw.
    sockets.disconnect('TruckLocationChannel_subscribe_nobody');
    expect(cables.consumers[0].channels[0].unsubscribed).toBe(true);
    expect(cables.consumers[0].disconnected).toBe(true);
    expect(sockets.has('TruckLocationChannel_subscribe_nobody')).toBe(false);
    // A key still on record would return the same object, as in the sharing test, so a different
    // one shows that disconnect forgot the old connection.
    expect(sockets.connect(truck('t1'))).not.toBe(first);
  });

  it('closes every connection on sign-out', () => {
    sockets.connect(truck('t1'));
    sockets.connect(truck('t2'));
    TestBed.inject(EventsService).publish('userDidLogout');
    // Checked directly after publishing, with no waiting: the service has to close its connections
    // synchronously when the event arrives.
    expect(cables.consumers.every((c) => c.disconnected)).toBe(true);
    expect(sockets.has('TruckLocationChannel_subscribe_t1')).toBe(false);
  });
});
