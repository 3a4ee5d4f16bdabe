import { TestBed } from '@angular/core/testing';
import { IonicStorageModule } from '@ionic/storage-angular';

import { SecureStorageAdapter } from '../platform/secure-storage.adapter';
import { FakeSecureStorageAdapter } from '../../../testing/secure-storage.fake';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let session: SessionService;

  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({ imports: [IonicStorageModule.forRoot()] });
    session = TestBed.inject(SessionService);
    await session.clear();
  });

  it('answers null for a key that was never written', async () => {
    await expect(session.get('never-written')).resolves.toBeNull();
  });

  it.each([
    ['a record', { user_uid: 'u-1', auth_key: 'k', nested: { list: [1, 2] } }],
    ['a boolean', true],
    ['a number', 42],
    ['a text', 'prod'],
    ['a list', ['a', 'b']],
  ])('reads back %s as it was stored', async (_what, value) => {
    await session.set('key', value);
    await expect(session.get('key')).resolves.toEqual(value);
  });

  it('replaces a value on a second set and forgets it on remove', async () => {
    await session.set('k', 1);
    await session.set('k', 2);
    await expect(session.get('k')).resolves.toBe(2);
    await session.remove('k');
    await expect(session.get('k')).resolves.toBeNull();
  });

  it('clear empties the store, keys written straight to the platform store included', async () => {
    await session.set('auth', { user_uid: 'u' });
    await (await session.store()).set('selected_address', { uid: 'a' });
    await session.clear();
    await expect(session.get('auth')).resolves.toBeNull();
    await expect(session.get('selected_address')).resolves.toBeNull();
  });
});

describe('SessionService with a secure store', () => {
  let session: SessionService;
  let secure: FakeSecureStorageAdapter;

  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [IonicStorageModule.forRoot()],
      providers: [{ provide: SecureStorageAdapter, useClass: FakeSecureStorageAdapter }],
    });
    session = TestBed.inject(SessionService);
    secure = TestBed.inject(SecureStorageAdapter) as FakeSecureStorageAdapter;
    await (await session.store()).clear();
  });

  const auth = { user_uid: 'u-1', auth_key: 'k-1' };

  it('keeps "auth" in the keychain on the phone and nothing of it in the device store', async () => {
    await session.set('auth', auth);
    await session.set('current_user', { uid: 'u-1' });
    expect(secure.values.get('auth')).toEqual(auth);
    await expect((await session.store()).get('auth')).resolves.toBeNull();
    await expect(session.get('auth')).resolves.toEqual(auth);
    await expect(session.get('current_user')).resolves.toEqual({ uid: 'u-1' });
  });

  it('clear empties both stores, so a guard reading "auth" finds nothing', async () => {
    await session.set('auth', auth);
    await session.set('current_user', { uid: 'u-1' });
    await session.clear();
    expect(secure.values.size).toBe(0);
    await expect(session.get('auth')).resolves.toBeNull();
    await expect(session.get('current_user')).resolves.toBeNull();
  });

  it('moves an "auth" record left in the device store by an earlier version into the keychain', async () => {
    await (await session.store()).set('auth', auth);
    await expect(session.get('auth')).resolves.toEqual(auth);
    expect(secure.values.get('auth')).toEqual(auth);
    await expect((await session.store()).get('auth')).resolves.toBeNull();
  });

  it('keeps "auth" in the device store where no secure store is available (a browser)', async () => {
    secure.available = false;
    await session.set('auth', auth);
    expect(secure.values.size).toBe(0);
    await expect((await session.store()).get('auth')).resolves.toEqual(auth);
    await session.clear();
    await expect(session.get('auth')).resolves.toBeNull();
  });
});
