import { TestBed } from '@angular/core/testing';
import { IonicStorageModule } from '@ionic/storage-angular';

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
