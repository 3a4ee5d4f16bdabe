import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { SessionService } from '../storage/session.service';
import { UserService } from '../user/user.service';
import { AuthGuard } from './auth.guard';
import { LoginGuard } from './login.guard';

describe('the root guards', () => {
  let read: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let users: { restored: Promise<void> };

  beforeEach(() => {
    read = vi.fn();
    users = { restored: Promise.resolve() };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: SessionService, useValue: { get: read } }, { provide: UserService, useValue: users }],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['a stored sign-in record', () => Promise.resolve({ user_uid: 'u1', auth_key: 'k' }), true, ['tabs']],
    ['no record', () => Promise.resolve(null), false, ['login']],
    ['a storage read that fails', () => Promise.reject(new Error('keychain locked')), false, ['login']],
  ])('with %s the tabs open: %s; the app goes to %j', async (_what, stored, signedIn, route) => {
    read.mockImplementation(stored);
    await expect(TestBed.inject(AuthGuard).canActivate()).resolves.toBe(signedIn);
    await expect(TestBed.inject(LoginGuard).canActivate()).resolves.toBe(!signedIn);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('a failed read is logged', async () => {
    read.mockRejectedValue(new Error('keychain locked'));
    await TestBed.inject(AuthGuard).canActivate();
    expect(console.error).toHaveBeenCalledWith('Error reading the sign-in record; counted as signed out', expect.any(Error));
  });

  it('the tabs wait until the user service has restored the stored sign-in', async () => {
    read.mockResolvedValue({ user_uid: 'u1', auth_key: 'k' });
    let finish!: () => void;
    users.restored = new Promise<void>((resolve) => (finish = resolve));
    let admitted: boolean | undefined;
    void TestBed.inject(AuthGuard)
      .canActivate()
      .then((value) => (admitted = value));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(admitted).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
    finish();
    await vi.waitFor(() => expect(admitted).toBe(true));
  });
});
