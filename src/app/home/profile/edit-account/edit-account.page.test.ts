import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UserService } from '../../../core/user/user.service';
import { DANA } from '../../../core/user/user.testing';
import { API, AUTH_QUERY, MembershipPageTesting, configureMembershipPageTesting, textOf } from '../../../membership/membership-pages.testing';
import { EditAccountPageModule } from './edit-account.module';
import { EditAccountPage } from './edit-account.page';

const USER_URL = `${API}/users/u-dana${AUTH_QUERY}`;

describe('EditAccountPage', () => {
  let t: MembershipPageTesting;
  let fixture: ComponentFixture<EditAccountPage>;
  let page: EditAccountPage;

  beforeEach(async () => {
    t = await configureMembershipPageTesting(EditAccountPageModule);
  });
  afterEach(() => t.http.verify());

  function open(user: Record<string, unknown> = DANA): void {
    TestBed.inject(UserService).getUser();
    t.http.expectOne(USER_URL).flush(user);
    fixture = TestBed.createComponent(EditAccountPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const el = (): HTMLElement => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const saveDisabled = () => el().querySelector<HTMLIonButtonElement>('.save-button')?.disabled;
  const dobRow = () => el().querySelector<HTMLIonItemElement>('.dob-row')!;
  /** Types into a field as Ionic reports it: the element's value, then "ionInput". */
  async function type(label: string, value: string): Promise<void> {
    const input = el().querySelector<HTMLIonInputElement>(`ion-input[label="${label}"]`)!;
    input.value = value;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
  }
  function expectPatch() {
    return t.http.expectOne((req) => req.method === 'PATCH' && req.urlWithParams === USER_URL);
  }

  it.each([
    ['typing in First Name', (): Promise<void> => type('First Name', 'Dee')],
    ['typing in Last Name', (): Promise<void> => type('Last Name', 'Whit')],
    ['typing in Email', (): Promise<void> => type('Email', 'dee@example.com')],
    ['picking a date of birth', (): Promise<void> => Promise.resolve(page.didPickDate('1990-05-01'))],
  ])('Save is disabled until the first edit (%s), then stays enabled, after a save too', async (_case, edit) => {
    open();
    expect(saveDisabled()).toBe(true);
    await edit();
    expect(saveDisabled()).toBe(false);

    page.didTapSave();
    const patch = expectPatch();
    patch.flush({ ...DANA, ...patch.request.body });
    await fixture.whenStable();
    expect(saveDisabled()).toBe(false);
  });

  it('a set birthday is shown as MM/dd/yyyy and locked: the picker does not open', () => {
    open({ ...DANA, date_of_birth: '1988-04-12T00:00:00Z' });
    expect(textOf(dobRow().querySelector('.dob'))).toBe('04/12/1988');
    expect(dobRow().disabled).toBe(true);
    dobRow().click();
    expect(page.pickerOpen).toBe(false);
  });

  it('without a birthday the field invites one, opens the picker, and locks once a picked date is saved', async () => {
    open();
    expect(textOf(dobRow().querySelector('.dob'))).toBe('Enter Birthday');
    expect(dobRow().disabled).toBe(false);
    dobRow().click();
    expect(page.pickerOpen).toBe(true);

    page.didPickDate('1990-05-01');
    expect(textOf(dobRow().querySelector('.dob'))).toBe('05/01/1990');
    page.didTapSave();
    const patch = expectPatch();
    expect(patch.request.body).toMatchObject({ date_of_birth: '1990-05-01' });
    patch.flush({ ...DANA, date_of_birth: '1990-05-01' });
    await fixture.whenStable();
    expect(dobRow().disabled).toBe(true);
  });

  it('a save without a picked date sends the whole form with date_of_birth null', async () => {
    open();
    await type('First Name', 'Dee');
    page.didTapSave();
    const patch = expectPatch();
    expect(patch.request.body).toEqual({
      first_name: 'Dee',
      last_name: 'Whitfield',
      phone: '5550102000',
      email: 'dana@example.com',
      date_of_birth: null,
    });
    patch.flush({ ...DANA, first_name: 'Dee' });
    await fixture.whenStable();
  });

  it('a refused save keeps the edit and Save, closes the loader and says "Error saving user: …"', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open();
    await type('Last Name', 'Smith');
    page.didTapSave();
    expectPatch().flush({ errors: [{ message: 'Email has already been taken' }] }, { status: 422, statusText: 'Unprocessable Entity' });
    await fixture.whenStable();
    await new Promise((done) => setTimeout(done, 5));

    expect(t.ui.toasts.last.options['message']).toBe('Error saving user: Email has already been taken');
    expect(logged).toHaveBeenCalled();
    expect(t.ui.loading.visible).toEqual([]);
    expect(page.formData.lastName).toBe('Smith');
    expect(saveDisabled()).toBe(false);

    page.didTapSave();
    const again = expectPatch();
    expect(again.request.body).toMatchObject({ last_name: 'Smith' });
    again.flush({ ...DANA, last_name: 'Smith' });
    await fixture.whenStable();
  });
});
