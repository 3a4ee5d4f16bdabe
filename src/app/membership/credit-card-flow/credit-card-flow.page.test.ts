import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiService } from '../../core/api/api.service';
import { ScriptedPaymentProcessorAdapter } from '../../dev/platform/payment-processor.scripted';
import { WebAnalyticsAdapter } from '../../core/platform/web-analytics.adapter';
import { FakeWebAnalyticsAdapter } from '../../../testing/web-analytics.fake';
import { FakeIonicControllers } from '../../core/ui/ionic-controllers.fake';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { UserService } from '../../core/user/user.service';
import { Service } from '../../data/catalog/service.model';
import { CARDS_URL, configureMembershipTesting, recordModalCloses } from '../membership.testing';
import { CreditCardFlowPage, CreditCardFlowPageModule } from './credit-card-flow.module';

const service = (type: string, title: string) =>
  new Service({ uid: `s-${type}`, title: `${title} service`, price: '1234.50', service_type: { name: type, title } });

describe('CreditCardFlowPage', () => {
  let http: HttpTestingController;
  let ui: FakeIonicControllers;
  let processor: ScriptedPaymentProcessorAdapter;
  let fixture: ComponentFixture<CreditCardFlowPage>;
  let page: CreditCardFlowPage;
  let dismissed: unknown[];

  beforeEach(async () => {
    ({ http, ui, processor } = await configureMembershipTesting([CreditCardFlowPageModule]));
    dismissed = recordModalCloses();
  });
  afterEach(() => {
    fixture?.destroy();
    vi.restoreAllMocks();
    http.verify();
  });

  async function open(inputs: Partial<CreditCardFlowPage> = {}): Promise<void> {
    fixture = TestBed.createComponent(CreditCardFlowPage);
    page = fixture.componentInstance;
    Object.assign(page, inputs);
    fixture.detectChanges();
    await vi.waitFor(() => expect(document.querySelectorAll('.klv-scripted-card-field')).toHaveLength(3));
    fixture.detectChanges();
  }

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const addCard = () => el('.klv-add-card') as HTMLButtonElement;
  // Change detection is run by hand: with the footer block and the ZIP field's ngModel, jsdom
  // never lets an automatically detecting fixture settle.

  async function type(selector: string, value: string): Promise<void> {
    const input = el(selector)?.querySelector('input');
    if (!input) throw new Error(`no input in ${selector}`);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  async function fill(card: { number?: string; expiry?: string; cvc?: string; zip?: string }): Promise<void> {
    await type('#payment_card_number', card.number ?? '4242 4242 4242 4242');
    await type('#payment_card_expiry', card.expiry ?? '12 / 40');
    await type('#payment_card_cvc', card.cvc ?? '123');
    await type('.klv-zip-field', card.zip ?? '10001');
  }

  it.each([
    ['a 4-character ZIP', {}, '1234', false],
    ['a 5-digit ZIP', {}, '12345', true],
    ['any five characters', {}, 'abcde', true],
    ['an incomplete number', { number: '4242 4242' }, '12345', false],
    ['a CVC of 2 digits', { cvc: '12' }, '12345', false],
  ])('"Add Card" with %s: enabled %s', async (_case, card, zip, enabled) => {
    await open();
    await fill({ ...card, zip });
    expect(page.validates).toBe(enabled);
    expect(addCard().disabled).toBe(!enabled);
  });

  it('lists the fields\' errors in the order number, expiry, CVC, and marks them invalid', async () => {
    await open();
    await type('#payment_card_cvc', '12a');
    await type('#payment_card_expiry', '01 / 20');
    await type('#payment_card_number', '4242 4242 4242 4241');
    const lines = Array.from(el('.klv-card-errors')?.querySelectorAll('p') ?? []).map((p) => p.textContent?.trim());
    expect(lines).toEqual(["Your card number is invalid.", "Your card's expiration date is in the past.", "Your card's security code is invalid."]);
    expect(el('#payment_card_number')?.classList.contains('invalid')).toBe(true);
    await type('#payment_card_number', '4242 4242 4242 4242');
    expect(el('#payment_card_number')?.classList.contains('invalid')).toBe(false);
    expect(page.cardNumberError).toBeUndefined();
  });

  it.each([
    ['an inspection', service('inspection', 'Inspection'), ['Inspection service', '$1,234.5'], 'your inspection order is complete.'],
    ['a wash', service('wash', 'Wash'), null, 'your wash order is complete.'],
    ['no service', undefined, null, 'your order is complete.'],
  ])('for %s: the line item and the note', async (_case, ordered, lineItem, note) => {
    await open({ service: ordered });
    const item = el('.klv-line-item');
    expect(item ? Array.from(item.children).map((c) => c.textContent?.trim()) : null).toEqual(lineItem);
    expect(text()).toContain(`We won't charge your card until ${note}`);
    expect(text()).toContain('handled securely by Stripe™!');
  });

  it('saves the card: token with the ZIP, POST, reload, toast, telemetry, then closes with true', async () => {
    const users = TestBed.inject(UserService);
    const steps: string[] = [];
    vi.spyOn(users, 'getCreditCards').mockImplementation(function (this: UserService) {
      steps.push('reload');
      return UserService.prototype.getCreditCards.call(this);
    });
    vi.spyOn(TestBed.inject(LoadingAlertService), 'showToastConfirmation').mockImplementation((m) => void steps.push(`toast ${m}`));
    vi.spyOn(TestBed.inject(AnalyticsService), 'trackEvent').mockImplementation((e) => void steps.push(`event ${e}`));
    await open();
    expect((TestBed.inject(WebAnalyticsAdapter) as FakeWebAnalyticsAdapter).pageViews).toEqual(['CreditCardFlowPage']);
    await fill({ zip: '10001' });
    addCard().click();
    addCard().click();
    const post = await vi.waitFor(() => http.expectOne({ method: 'POST', url: CARDS_URL }));
    expect(post.request.body).toEqual({ token: 'tok_visa' });
    expect(processor.tokenRequests).toEqual([{ address_zip: '10001' }]);
    expect(steps).toEqual([]);
    post.flush({ uid: 'c-new', brand: 'Visa', last4: '4242' });
    await vi.waitFor(() => expect(dismissed).toEqual([true]));
    http.expectOne({ method: 'GET', url: CARDS_URL }).flush([{ uid: 'c-new', brand: 'Visa', last4: '4242' }]);
    expect(steps).toEqual(['reload', 'toast Card Saved Successfully', 'event Credit Card Added - Client']);
    await vi.waitFor(() => expect(ui.loading.visible).toHaveLength(0));
    expect(ui.loading.overlays).toHaveLength(1);
  });

  describe('a refused card keeps the fields and closes the loader', () => {
    it.each([
      ['the processor refuses the token', '4000 0000 0000 0069', null, 'Error adding card: Your card has expired.'],
      ['the server refuses the card', '4000 0000 0000 0002', 402, 'Error adding card: Your card was declined.'],
      ['nobody is signed in', '4242 4242 4242 4242', 'signed out', 'Error adding card: Not logged in'],
    ] as const)('%s', async (_case, number, server, message) => {
      const toasts: string[] = [];
      vi.spyOn(TestBed.inject(LoadingAlertService), 'showToastAlert').mockImplementation((m) => void toasts.push(m));
      if (server === 'signed out') TestBed.inject(ApiService).authData = null;
      await open();
      await fill({ number });
      addCard().click();
      if (server === 402) {
        const post = await vi.waitFor(() => http.expectOne({ method: 'POST', url: CARDS_URL }));
        post.flush({ errors: [{ message: 'Your card was declined.' }] }, { status: 402, statusText: 'Payment Required' });
      }
      await vi.waitFor(() => expect(toasts).toEqual([message]));
      await vi.waitFor(() => expect(ui.loading.visible).toHaveLength(0));
      expect(dismissed).toEqual([]);
      expect((el('#payment_card_number input') as HTMLInputElement).value).toBe(number);
      expect((el('.klv-zip-field input') as HTMLInputElement).value).toBe('10001');
      fixture.detectChanges();
      expect(addCard().disabled).toBe(false);
    });
  });

  it('without a processor client: "Stripe failed to initialize" to the error handler, no fields, "Add Card" off', async () => {
    processor.setAvailable(false);
    const handled: unknown[] = [];
    vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation((e) => void handled.push(e));
    fixture = TestBed.createComponent(CreditCardFlowPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(handled).toHaveLength(1));
    fixture.detectChanges();
    expect((handled[0] as Error).message).toBe('Stripe failed to initialize');
    expect(document.querySelectorAll('.klv-scripted-card-field')).toHaveLength(0);
    expect(addCard().disabled).toBe(true);
  });

  it('closing the page takes the fields out; the close button closes it without data', async () => {
    await open({ showDismissBtn: true });
    expect(el('.actions__back-btn')).toBeNull();
    el('.actions__dismiss-btn')?.click();
    expect(dismissed).toEqual([undefined]);
    fixture.destroy();
    expect(document.querySelectorAll('.klv-scripted-card-field')).toHaveLength(0);
  });
});
