import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { KeyboardService } from '../../core/device/keyboard.service';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { CompleteProfileFlowControllerPageModule } from './complete-profile-flow-controller.module';
import { UpdateUserFlowPage } from './update-user-flow.page';

describe('the update-user steps', () => {
  let reply: Subject<User>;
  let updateUser: ReturnType<typeof vi.fn>;
  let presentAlert: ReturnType<typeof vi.fn>;

  function page(json: Record<string, unknown>): UpdateUserFlowPage {
    reply = new Subject<User>();
    updateUser = vi.fn(() => (reply = new Subject<User>()));
    presentAlert = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      imports: [CompleteProfileFlowControllerPageModule],
      providers: [
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: UserService, useValue: { updateUser } },
        { provide: LoadingAlertService, useValue: { showLoader: vi.fn(), dismissLoader: vi.fn(() => Promise.resolve()), presentAlert } },
        { provide: KeyboardService, useValue: { close: vi.fn(), disableScroll: vi.fn() } },
        { provide: AnalyticsService, useValue: { trackView: vi.fn() } },
      ],
    });
    const created = TestBed.runInInjectionContext(() => new UpdateUserFlowPage());
    created.user = new User({ uid: 'u', ...json });
    created.ngOnInit();
    created.ngOnDestroy();
    return created;
  }

  it.each([
    // missing fields, step, typed, Next enabled
    ['name, phone', 0, { fullName: 'First' }, false],
    ['name, phone', 0, { fullName: 'First Last' }, true],
    ['name, phone', 1, { phone: '555010' }, false],
    ['name, phone', 1, { phone: '5550102000' }, true],
    ['phone, email', 0, { phone: '5550102000' }, true],
    ['phone, email', 0, { phone: '55501' }, false],
    ['name, email', 1, { email: 'a@b.co' }, false],
  ])('missing %s, on step %i with %j, Next is enabled: %s', (missing, step, typed, enabled) => {
    const json: Record<string, unknown> = { first_name: 'F', last_name: 'L', phone: '5550102000', email: 'x@y.co' };
    if (missing.includes('name')) delete json['last_name'];
    if (missing.includes('phone')) delete json['phone'];
    if (missing.includes('email')) delete json['email'];
    const flow = page(json);
    flow.flowIndex = step;
    if ('fullName' in typed) {
      flow.fullName = typed.fullName;
      flow.updateName();
    }
    if ('phone' in typed) flow.formData.phone = typed.phone;
    if ('email' in typed) flow.formData.email = typed.email;
    expect(flow.enableNextButton).toBe(enabled);
  });

  it('Enter on an earlier step moves on unchecked; Finish waits for every field, and sends the typed ones only', () => {
    const flow = page({ phone: '5550102000' });
    expect(flow.missingFieldsCount).toBe(2);
    flow.fullName = 'Solo';
    flow.updateName();
    flow.didTapEnter();
    expect(flow.flowIndex).toBe(1);
    flow.formData.email = 'solo@example.com';
    flow.didTapEnter();
    expect(updateUser).not.toHaveBeenCalled();

    flow.fullName = 'Solo  Han ';
    flow.updateName();
    flow.didTapEnter();
    expect(updateUser).toHaveBeenCalledExactlyOnceWith({ firstName: 'Solo', lastName: 'Han', email: 'solo@example.com' });
  });

  it('a refused save shows the server\'s text and stays; a later save completes', () => {
    const flow = page({ first_name: 'F', last_name: 'L', phone: '5550102000' });
    const onComplete = vi.fn();
    flow.onComplete = onComplete;
    flow.formData.email = 'a@b.co';
    flow.didTapDone();
    reply.error(new Error('Email has already been taken'));
    expect(presentAlert).toHaveBeenCalledWith('Error updating account', 'Email has already been taken');
    expect(onComplete).not.toHaveBeenCalled();

    flow.didTapDone();
    reply.next(new User({ uid: 'u' }));
    expect(onComplete).toHaveBeenCalledOnce();
  });
});
