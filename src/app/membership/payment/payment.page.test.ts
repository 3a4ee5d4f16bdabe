import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { UserService } from '../../core/user/user.service';
import { CARDS_URL, configureMembershipTesting } from '../membership.testing';
import { PaymentPageModule } from './payment.module';
import { PaymentPage } from './payment.page';

const card = (uid: string, last4: string, applePay = false) => ({ uid, brand: applePay ? 'Apple Pay' : 'Visa', last4, apple_pay: applePay });
const DELETE = (uid: string) => CARDS_URL.replace(/users\/u-dana\/credit_cards/, `credit_cards/${uid}`);

describe('PaymentPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<PaymentPage>;
  let page: PaymentPage;

  beforeEach(async () => {
    ({ http } = await configureMembershipTesting([PaymentPageModule]));
  });
  afterEach(() => {
    fixture?.destroy();
    vi.restoreAllMocks();
    http.verify();
  });

  async function openWith(cards: object[]): Promise<void> {
    const loaded = firstValueFrom(TestBed.inject(UserService).getCreditCards());
    http.expectOne(CARDS_URL).flush(cards);
    await loaded;
    fixture = TestBed.createComponent(PaymentPage);
    page = fixture.componentInstance;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }

  const el = (selector: string): HTMLElement | null => fixture.nativeElement.querySelector(selector);
  const rows = () => Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.klv-payment-card'));

  it('lists the cards with their logos; Edit shows only with more than one card', async () => {
    await openWith([card('c1', '4242'), card('c2', '1881', true)]);
    expect(rows().map((r) => r.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['Visa **** **** **** 4242', 'Apple Pay']);
    expect(rows().map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual(['assets/images/credit-card-icon.svg', 'assets/images/apple-pay-logo.png']);
    expect(el('.klv-edit-cards')?.textContent?.trim()).toBe('Edit');
    expect(el('.klv-add-apple-pay')).toBeNull();

    const loaded = firstValueFrom(TestBed.inject(UserService).getCreditCards());
    http.expectOne(CARDS_URL).flush([card('c1', '4242')]);
    await loaded;
    fixture.detectChanges();
    expect(el('.klv-edit-cards')).toBeNull();
  });

  it.each([
    [3, true],
    [2, false],
  ])('deleting one of %i cards in edit mode leaves editing %s', async (count, stillEditing) => {
    await openWith([card('c1', '4242'), card('c2', '4444'), card('c3', '1117')].slice(0, count));
    el('.klv-edit-cards')?.click();
    await fixture.whenStable();
    expect(page.editing).toBe(true);
    (rows()[0].querySelector('.klv-delete-card') as HTMLButtonElement).click();
    (rows()[0].querySelector('.klv-delete-card') as HTMLButtonElement).click();
    http.expectOne({ method: 'DELETE', url: DELETE('c1') }).flush(null, { status: 204, statusText: 'No Content' });
    await fixture.whenStable();
    expect(rows()).toHaveLength(count - 1);
    expect(page.editing).toBe(stillEditing);
  });

  it('a refused deletion keeps the card, shows the error and ends editing by what is left', async () => {
    const toasts: string[] = [];
    vi.spyOn(TestBed.inject(LoadingAlertService), 'showToastAlert').mockImplementation((m) => void toasts.push(m));
    await openWith([card('c1', '4242'), card('c2', '4444')]);
    el('.klv-edit-cards')?.click();
    (rows()[1].querySelector('.klv-delete-card') as HTMLButtonElement).click();
    http.expectOne({ method: 'DELETE', url: DELETE('c2') }).flush({ errors: [{ message: 'This card pays for your membership' }] }, { status: 422, statusText: 'Unprocessable' });
    await fixture.whenStable();
    expect(toasts).toEqual(['Error deleting credit card This card pays for your membership']);
    expect(rows()).toHaveLength(2);
    expect(page.editing).toBe(true);
  });
});
