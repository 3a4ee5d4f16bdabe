/*
 * Renders the benefits page through its real module with HTTP mocked, and checks the text on
 * screen more than the component's fields. `open` loads the user, creates the page and answers its
 * first benefits request; tests then read the groups through `sections` or send a code through
 * `apply`. Sending a code causes further benefits requests, which must be matched because
 * `afterEach` rejects any left open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UserService } from '../../core/user/user.service';
import { DANA } from '../../core/user/user.testing';
import { API, AUTH_QUERY, MembershipPageTesting, configureMembershipPageTesting, textOf } from '../membership-pages.testing';
import { BenefitsPageModule } from './benefits.module';
import { BenefitsPage } from './benefits.page';

const BENEFITS_URL = `${API}/users/u-dana/applied_benefits${AUTH_QUERY}`;
const USE_INVITE_URL = `${API}/users/u-dana/use_invite${AUTH_QUERY}`;

/**
 * The uid doubles as the display name, so a row on screen can be traced to its benefit. `fields`
 * is spread last and overrides any default, such as `source_user: null`, which stands for a
 * benefit without a giver.
 */
function benefit(uid: string, fields: Record<string, unknown> = {}) {
  return { uid, display_name: uid, target: 'User', apply_method: 'credit', active: true, is_membership_trial: false, source_user: null, ...fields };
}

const TRIAL = benefit('Free month', { target: 'MemberSubscription', value: '20.0', is_membership_trial: true });
const MEMBER = { ...DANA, member_subscriptions: [{ uid: 'm-now', status: 'active', fee: '20.0', member_subscription_tier_id: 1 }] };
/**
 * Same user as `MEMBER` but for the subscriptions, so a difference between the two cases comes
 * from those alone.
 */
const NO_MEMBERSHIP = { ...DANA, member_subscriptions: [] };

describe('BenefitsPage', () => {
  let t: MembershipPageTesting;
  let fixture: ComponentFixture<BenefitsPage>;
  let page: BenefitsPage;

  beforeEach(async () => {
    t = await configureMembershipPageTesting(BenefitsPageModule);
  });
  afterEach(() => t.http.verify());

  // The order matters: the user is loaded first because the benefits URL carries the user's id,
  // the first `detectChanges` starts the page, and the second renders the benefits just answered.
  function open(benefits: unknown[], user: Record<string, unknown> = NO_MEMBERSHIP): void {
    TestBed.inject(UserService).getUser();
    t.http.expectOne(`${API}/users/u-dana${AUTH_QUERY}`).flush(user);
    fixture = TestBed.createComponent(BenefitsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    t.http.expectOne(BENEFITS_URL).flush(benefits);
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  /** Each divider with the rows under it. */
  const sections = () =>
    Array.from(el().querySelectorAll('ion-item-divider')).map((divider) => {
      const rows: string[] = [];
      // Rows are siblings of their divider, not children, so a group ends at the first element
      // without the class `benefit`.
      for (let next = divider.nextElementSibling; next?.classList.contains('benefit'); next = next.nextElementSibling) {
        // Parts a row doesn't have leave no gap: "$5 off" has neither limit nor expiry and reads
        // as its name alone.
        rows.push(Array.from(next.querySelectorAll('h3, p, ion-note')).map(textOf).join(' | '));
      }
      return [textOf(divider), rows];
    });
  // Looked up on each call, so it reflects the latest render.
  const apply = () => el().querySelector('ion-button.apply') as HTMLIonButtonElement;

  it('groups by giver in the order of each giver’s first benefit, the service’s own under "Kelvo"', () => {
    // Ann Lee comes first because her credit opens the list, and her "$5 off" joins that group
    // although "Free delivery" stands between them. An empty giver name counts as none, so "Half
    // off a wash" goes under "Kelvo".
    open([
      benefit('$25 referral credit', { source_user: { name: 'Ann Lee' }, per_use_amount: 6.25, number_of_visits: 4, expired_at: '2025-04-09T12:00:00-04:00' }),
      benefit('Free delivery'),
      benefit('$5 off', { source_user: { name: 'Ann Lee' } }),
      benefit('Half off a wash', { source_user: { name: '' }, apply_method: 'percentage_discount', per_use_amount: 15 }),
    ]);
    // The amounts show the formatting: 6.25 with 4 visits reads "$6.25 per visit up to 4 visits",
    // and 15 on a percentage discount becomes a savings limit of "$15.00".
    expect(sections()).toEqual([
      ['Redeem Code', []],
      ['Benefits from Ann Lee', ['$25 referral credit | $6.25 per visit up to 4 visits | exp: 4/9/25', '$5 off']],
      ['Benefits from Kelvo', ['Free delivery', 'Half off a wash | Total savings limited to $15.00']],
    ]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['during a free trial', MEMBER, true],
    ['without one', NO_MEMBERSHIP, false],
  ])('a trial benefit is listed only during a trial: %s', (_case, user, listed) => {
    // "Free delivery" is there in both cases, so the page always has a list and only the trial
    // benefit comes or goes.
    open([benefit('Free delivery'), TRIAL], user);
    expect(textOf(el()).includes('Free month')).toBe(listed);
  });

  it('with no benefit shows only the code field under its divider', () => {
    open([]);
    expect(sections()).toEqual([['Redeem Code', []]]);
    expect(el().querySelector('ion-input')?.getAttribute('placeholder')).toBe('Enter Code');
  });

  describe('"Apply"', () => {
    it('is disabled while the field is empty; blanks enable it and are sent as typed', () => {
      open([]);
      expect(apply().disabled).toBe(true);
      // Two blanks are a non-empty string, and the page neither trims nor rejects them; judging
      // the code is left to the server.
      page.code = '  ';
      fixture.detectChanges();
      expect(apply().disabled).toBe(false);
      apply().click();
      const post = t.http.expectOne({ method: 'POST', url: USE_INVITE_URL });
      expect(post.request.body).toEqual({ invite_code: '  ' });
      post.flush({ message: 'ok' });
      // `match` takes however many reloads there are, even none, because this test is about the
      // body sent; the next one checks the count.
      t.http.match(BENEFITS_URL).forEach((reload) => reload.flush([]));
    });

    it('an accepted code empties the field, confirms, and the new credit shows in its group; a double tap sends once', async () => {
      open([]);
      page.code = 'SPRING24';
      fixture.detectChanges();
      // Both clicks run in the same turn, before the test renders again, so the second can't
      // depend on the button having been redrawn as disabled.
      apply().click();
      apply().click();
      expect(t.ui.loading.overlays).toHaveLength(1);
      // `expectOne` fails on two POSTs, so this line is the proof that the double tap sent once.
      t.http.expectOne({ method: 'POST', url: USE_INVITE_URL }).flush({ message: 'Promo code applied' });
      // Once by the service, once by the page.
      const reloads = t.http.match(BENEFITS_URL);
      expect(reloads).toHaveLength(2);
      reloads.forEach((reload) => reload.flush([benefit('$10 spring credit')]));
      fixture.detectChanges();
      // Toasts and loaders open and close asynchronously, so both are waited for instead of
      // checked at once.
      await vi.waitFor(() => expect(t.ui.toasts.overlays).toHaveLength(1));
      expect(page.code).toBe('');
      expect(t.ui.toasts.last.options).toMatchObject({ message: 'Accepted! We applied your credit!', cssClass: 'confirm' });
      await vi.waitFor(() => expect(t.ui.loading.visible).toHaveLength(0));
      expect(sections()).toEqual([
        ['Redeem Code', []],
        ['Benefits from Kelvo', ['$10 spring credit']],
      ]);
    });

    it('any failure reads "Hm, that code isn\'t valid" and keeps the code', async () => {
      // Keeps the error logged for the failed request out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      open([]);
      page.code = 'NOPE';
      fixture.detectChanges();
      apply().click();
      t.http.expectOne({ method: 'POST', url: USE_INVITE_URL }).flush({ message: 'Server down' }, { status: 503, statusText: 'Unavailable' });
      await vi.waitFor(() => expect(t.ui.toasts.overlays).toHaveLength(1));
      // The server's own "Server down" must not reach the customer; even a 503 gives the fixed
      // text.
      expect(t.ui.toasts.last.options).toMatchObject({ message: "Hm, that code isn't valid", cssClass: 'alert' });
      expect(page.code).toBe('NOPE');
      await vi.waitFor(() => expect(t.ui.loading.visible).toHaveLength(0));
      // The flag has to drop after a failure too, or the customer couldn't send a corrected code.
      expect(page.sending).toBe(false);
    });
  });
});
