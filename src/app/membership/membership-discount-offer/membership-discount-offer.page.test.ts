import { ComponentFixture, TestBed } from '@angular/core/testing';

import { buildSettings } from '../../../environments/build-environment';
import { MembershipCancellationFlowPageModule } from '../membership-cancellation-flow/membership-cancellation-flow.module';
import { API, AUTH_QUERY, MembershipPageTesting, configureMembershipPageTesting, textOf } from '../membership-pages.testing';
import { MembershipDiscountOfferPage } from './membership-discount-offer.page';

const REDEEM_URL = `${API}/users/u-dana/use_invite${AUTH_QUERY}`;

describe('MembershipDiscountOfferPage', () => {
  let t: MembershipPageTesting;
  let fixture: ComponentFixture<MembershipDiscountOfferPage>;
  let calls: string[];

  beforeEach(async () => {
    t = await configureMembershipPageTesting(MembershipCancellationFlowPageModule);
    calls = [];
    fixture = TestBed.createComponent(MembershipDiscountOfferPage);
    fixture.componentInstance.onComplete = (value) => calls.push(`complete ${value}`);
    fixture.componentInstance.onDismiss = () => calls.push('dismiss');
    fixture.detectChanges();
  });
  afterEach(() => t.http.verify());

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const title = () => textOf(el().querySelector('h1'));
  const tap = (text: string) => (Array.from(el().querySelectorAll('button')).find((b) => textOf(b) === text) as HTMLButtonElement).click();
  const texts = () => Array.from(el().querySelectorAll('button')).map(textOf);

  it('declining reports false once and sends nothing', () => {
    expect(title()).toBe('Can we offer you a $10 membership discount to keep trying Kelvo?');
    tap('No, thank you');
    expect(calls).toEqual(['complete false']);
  });

  it('accepting redeems the retention code once, then thanks the member; "Finish" ends the flow', () => {
    tap('That would be great!');
    tap('That would be great!');
    const redeem = t.http.expectOne({ method: 'POST', url: REDEEM_URL });
    expect(redeem.request.body).toEqual({ invite_code: buildSettings.membershipRetentionPromoCode });
    redeem.flush({ message: 'Promo code applied' });
    t.http.expectOne(`${API}/users/u-dana/applied_benefits${AUTH_QUERY}`).flush([]);
    fixture.detectChanges();
    expect(t.ui.toasts.last.options).toMatchObject({ message: 'Discount Applied! ', cssClass: 'confirm' });
    expect(title()).toBe('A $10 discount has been applied to your membership! Thank you for giving Kelvo another try. 🙌');
    expect(texts()).not.toContain('No, thank you');
    tap('Finish');
    expect(calls).toEqual(['dismiss']);
  });

  it("a refused code names the server's error and keeps the offer open", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tap('That would be great!');
    t.http.expectOne(REDEEM_URL).flush({ errors: [{ message: 'Invalid promo code' }] }, { status: 422, statusText: 'Unprocessable' });
    await new Promise((resolve) => setTimeout(resolve, 5));
    fixture.detectChanges();
    expect(t.ui.toasts.last.options).toMatchObject({ message: 'Error applying code: Invalid promo code', cssClass: 'alert' });
    expect(t.ui.loading.visible).toHaveLength(0);
    expect(title()).toContain('Can we offer you a $10 membership discount');
    expect(texts()).toEqual(expect.arrayContaining(['No, thank you', 'That would be great!']));
  });
});
