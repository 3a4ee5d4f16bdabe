import { ComponentFixture, TestBed } from '@angular/core/testing';

import { buildSettings } from '../../../environments/build-environment';
import { InAppBrowserAdapter } from '../../core/platform/in-app-browser.adapter';
import { FakeInAppBrowserAdapter } from '../../../testing/in-app-browser.fake';
import { User } from '../../core/user/user.model';
import { DANA } from '../../core/user/user.testing';
import { Company } from '../../data/addresses/company.model';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { API, AUTH_QUERY, MembershipPageTesting, configureMembershipPageTesting, textOf } from '../membership-pages.testing';
import { CorporatePromoPageModule } from './corporate-promo.module';
import { CorporatePromoPage, validates } from './corporate-promo.page';

const NORTHWIND = new Company({
  uid: 'co/nw',
  name: 'Northwind Logistics',
  external_id_title: 'employee ID',
  external_id_validation_regex: '^\\d{6}$',
  should_prompt_for_external_id: true,
  should_prompt_for_invite_code: false,
});
const NO_PATTERN = new Company({ uid: 'co-np', name: 'Globex', should_prompt_for_external_id: true });
const ACME = new Company({ uid: 'co-acme', name: 'Acme Logistics', should_prompt_for_external_id: false, should_prompt_for_invite_code: true });

const AFFILIATIONS_URL = `${API}/companies/co%2Fnw/affiliations${AUTH_QUERY}`;
const USE_INVITE_URL = `${API}/users/u-dana/use_invite${AUTH_QUERY}`;
const BENEFITS_URL = `${API}/users/u-dana/applied_benefits${AUTH_QUERY}`;
const USER_URL = `${API}/users/u-dana${AUTH_QUERY}`;

describe('CorporatePromoPage', () => {
  describe('validates', () => {
    it.each<[string, Company, string, boolean, boolean, boolean]>([
      ['six digits', NORTHWIND, '123456', true, true, true],
      ['five digits', NORTHWIND, '12345', true, true, false],
      ['nothing', NORTHWIND, '', true, true, false],
      ['six digits, not an employee', NORTHWIND, '123456', false, true, false],
      ['six digits, terms not accepted', NORTHWIND, '123456', true, false, false],
      ['no pattern, any entry', NO_PATTERN, 'x', true, true, true],
      ['no pattern, nothing', NO_PATTERN, '', true, true, false],
      ['a code', ACME, ' ', true, true, true],
      ['no code', ACME, '', true, true, false],
    ])('%s', (_case, company, entry, employee, terms, expected) => {
      expect(validates(company, entry, employee, terms)).toBe(expected);
    });

    it('uses the pattern as given: unanchored, entry untrimmed', () => {
      const digits = new Company({ uid: 'c', name: 'C', should_prompt_for_external_id: true, external_id_validation_regex: '\\d{3}' });
      expect(validates(digits, 'id 1234 ', true, true)).toBe(true);
    });
  });

  describe('shouldPresent', () => {
    const affiliated = new User({ ...DANA, affiliations: [{ uid: 'af', company: { uid: 'co/nw' } }] });
    const unaffiliated = new User({ ...DANA, affiliations: [] });
    const sponsor = new AppliedBenefit({ uid: 'b', target: 'MemberSubscription', value: '20' });
    it.each<[string, User | null, Company | null, AppliedBenefit | null, boolean]>([
      ['no company', unaffiliated, null, null, false],
      ['a code employer, no sponsor', unaffiliated, ACME, null, true],
      ['a code employer, already sponsored', unaffiliated, ACME, sponsor, false],
      ['an id employer, not affiliated', unaffiliated, NORTHWIND, sponsor, true],
      ['an id employer, no user', null, NORTHWIND, null, true],
      ['an id employer, affiliated', affiliated, NORTHWIND, null, false],
      ['a company that asks for nothing', unaffiliated, new Company({ uid: 'x', name: 'X' }), null, false],
    ])('%s → %s', (_case, user, company, benefit, expected) => {
      expect(CorporatePromoPage.shouldPresent(user, company, benefit)).toBe(expected);
    });
  });

  describe('the page', () => {
    let t: MembershipPageTesting;
    let fixture: ComponentFixture<CorporatePromoPage>;
    let page: CorporatePromoPage;
    let browser: FakeInAppBrowserAdapter;

    beforeEach(async () => {
      t = await configureMembershipPageTesting(CorporatePromoPageModule, [{ provide: InAppBrowserAdapter, useClass: FakeInAppBrowserAdapter }]);
      browser = TestBed.inject(InAppBrowserAdapter) as FakeInAppBrowserAdapter;
    });
    afterEach(() => t.http.verify());

    function open(company: Company, inputs: Partial<CorporatePromoPage> = {}): void {
      fixture = TestBed.createComponent(CorporatePromoPage);
      page = fixture.componentInstance;
      page.company = company;
      Object.assign(page, inputs);
      fixture.detectChanges();
    }

    /** Opens the page as the top modal, as `openPage` would. */
    async function openAsModal(company: Company, inputs: Partial<CorporatePromoPage>) {
      const modal = (await t.ui.modals.create({})) as unknown as { present(): Promise<void> };
      await modal.present();
      open(company, inputs);
      return t.ui.modals.last;
    }

    function fillIn(entry: string): void {
      page.entry = entry;
      page.isCompanyEmployee = true;
      page.termsOfServiceAccepted = true;
      fixture.detectChanges();
    }

    const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
    const button = (selector: string) => el().querySelector(selector) as HTMLButtonElement;

    it.each<[string, Company, { title: string; placeholder: string; employee: string; skip: string }]>([
      [
        'an id employer',
        NORTHWIND,
        {
          title: 'You have entered a Northwind Logistics address! Do you have an employee ID?',
          placeholder: 'Enter employee ID',
          employee: 'I certify that I am a Northwind Logistics employee',
          skip: "I don't have an employee ID",
        },
      ],
      [
        'an id employer that names no id',
        new Company({ uid: 'u', name: 'Umbrella', should_prompt_for_external_id: true }),
        {
          title: 'You have entered an Umbrella address! Do you have a company id?',
          placeholder: 'Enter company id',
          employee: 'I certify that I am an Umbrella employee',
          skip: "I don't have a company id",
        },
      ],
      [
        'a code employer',
        ACME,
        {
          title: 'You have entered an Acme Logistics address! Do you have an employee promo code?',
          placeholder: 'Enter code',
          employee: 'I certify that I am an Acme Logistics employee',
          skip: "I don't have a code",
        },
      ],
    ])('texts for %s', (_case, company, texts) => {
      open(company);
      expect(textOf(el().querySelector('h1'))).toBe(texts.title);
      expect((el().querySelector('ion-input') as HTMLIonInputElement).placeholder).toBe(texts.placeholder);
      expect(textOf(el().querySelector('.employee ion-toggle'))).toBe(texts.employee);
      expect(textOf(button('.skip'))).toBe(texts.skip);
      expect(el().querySelector('.klv-close-control')).toBeNull();
    });

    it('"Submit" waits for a valid entry and both switches', () => {
      open(NORTHWIND);
      expect(button('.submit').disabled).toBe(true);
      fillIn('123456');
      expect(button('.submit').disabled).toBe(false);
      page.termsOfServiceAccepted = false;
      fixture.detectChanges();
      expect(button('.submit').disabled).toBe(true);
    });

    it('the terms link opens the web site’s terms page in the system browser', () => {
      open(NORTHWIND);
      (el().querySelector('.terms-link') as HTMLElement).click();
      expect(browser.opened).toEqual([{ url: `${buildSettings.webSiteUrl}/terms`, target: '_system' }]);
      expect(page.termsOfServiceAccepted).toBe(false);
    });

    it.each<[string, Partial<CorporatePromoPage>]>([
      ['modal', { modal: true }],
      ['isModal', { isModal: true }],
    ])('skipped on a modal page (%s) it closes with promoApplied false', async (_case, inputs) => {
      const modal = await openAsModal(NORTHWIND, inputs);
      expect(el().querySelector('.klv-close-control')).not.toBeNull();
      button('.skip').click();
      await vi.waitFor(() => expect(modal.dismissal).toEqual({ data: { promoApplied: false }, role: undefined }));
    });

    it('skipped as a flow step it reports false', () => {
      const reports: boolean[] = [];
      open(ACME, { onComplete: (applied) => reports.push(applied) });
      button('.skip').click();
      expect(reports).toEqual([false]);
    });

    it('an id is posted to the company (its uid encoded), then benefits and user are read again; the page closes with the promo applied', async () => {
      const modal = await openAsModal(NORTHWIND, { modal: true, showSuccess: true });
      fillIn('123456');
      button('.submit').click();
      button('.submit').click();
      const post = t.http.expectOne({ method: 'POST', url: AFFILIATIONS_URL });
      expect(post.request.body).toEqual({ external_id: '123456' });
      post.flush({ uid: 'af-1' });
      t.http.expectOne(BENEFITS_URL).flush([]);
      t.http.expectOne(USER_URL).flush(DANA);
      await vi.waitFor(() => expect(modal.dismissal?.data).toEqual({ promoApplied: true }));
      expect(t.ui.toasts.last.options).toMatchObject({
        message: 'Your promo has been applied! Please check your profile for details.',
        cssClass: 'confirm',
      });
      await vi.waitFor(() => expect(t.ui.loading.visible).toHaveLength(0));
    });

    it('a code goes to the use-invite endpoint; without showSuccess no toast, and the step reports true', async () => {
      const reports: boolean[] = [];
      open(ACME, { onComplete: (applied) => reports.push(applied) });
      fillIn('ACMECREW');
      button('.submit').click();
      const post = t.http.expectOne({ method: 'POST', url: USE_INVITE_URL });
      expect(post.request.body).toEqual({ invite_code: 'ACMECREW' });
      post.flush({ message: 'ok' });
      // The service's own reload; the user is not read again.
      t.http.expectOne(BENEFITS_URL).flush([]);
      expect(reports).toEqual([true]);
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(t.ui.toasts.overlays).toHaveLength(0);
    });

    it('a refused id shows the error text and keeps the page with its entries', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const modal = await openAsModal(NORTHWIND, { modal: true, showSuccess: true });
      fillIn('999999');
      button('.submit').click();
      t.http
        .expectOne({ method: 'POST', url: AFFILIATIONS_URL })
        .flush({ errors: [{ param: 'external_id', message: "is not on the employer's list" }] }, { status: 422, statusText: 'Unprocessable' });
      await vi.waitFor(() => expect(t.ui.toasts.overlays).toHaveLength(1));
      expect(t.ui.toasts.last.options).toMatchObject({ message: "Invalid external id - is not on the employer's list", cssClass: 'alert' });
      expect(modal.dismissal).toBeUndefined();
      expect(page.entry).toBe('999999');
      expect(page.promoApplied).toBe(false);
      await vi.waitFor(() => expect(t.ui.loading.visible).toHaveLength(0));
      fixture.detectChanges();
      expect(button('.submit').disabled).toBe(false);
    });
  });
});
