import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GestureController } from '@ionic/angular';

import { FeatureFlag } from '../../core/flags/feature-flag.model';
import { ScriptedApplePayAdapter } from '../../dev/platform/apple-pay.scripted';
import { ScriptedFlagClientAdapter } from '../../dev/platform/flag-client.scripted';
import { FakeIonicControllers, FakeOverlay } from '../../core/ui/ionic-controllers.fake';
import { Service } from '../../data/catalog/service.model';
import { FakeGestureController } from '../../ui-kit/gestures/gesture-controller.fake';
import { CreditCardFlowPage } from '../credit-card-flow/credit-card-flow.module';
import { configureMembershipTesting, recordModalCloses } from '../membership.testing';
import { KlvPaymentSheetComponent, PaymentSheetModule } from './payment-sheet.module';

describe('KlvPaymentSheetComponent', () => {
  let ui: FakeIonicControllers;
  let applePay: ScriptedApplePayAdapter;
  let flags: ScriptedFlagClientAdapter;
  let fixture: ComponentFixture<KlvPaymentSheetComponent>;
  let closed: unknown[];

  beforeEach(async () => {
    ({ ui, applePay, flags } = await configureMembershipTesting(
      [PaymentSheetModule],
      [{ provide: GestureController, useValue: new FakeGestureController() }],
    ));
    closed = recordModalCloses();
  });
  afterEach(() => {
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  async function open(props: object = {}): Promise<void> {
    fixture = TestBed.createComponent(KlvPaymentSheetComponent);
    fixture.componentInstance.props = props;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }

  const button = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLButtonElement | null;
  const labels = () => Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('button')).map((b) => b.className.match(/klv-sheet-[a-z-]+/)?.[0]);

  it('"Add payment method later" closes with true; a tap above the panel with false', async () => {
    await open();
    expect(labels()).toEqual(['klv-sheet-add-card', 'klv-sheet-later']);
    button('.klv-sheet-later')?.click();
    (fixture.nativeElement.querySelector('.backdrop') as HTMLElement).click();
    expect(closed).toEqual([true]);

    fixture.destroy();
    closed.length = 0;
    await open();
    (fixture.nativeElement.querySelector('.backdrop') as HTMLElement).click();
    expect(closed).toEqual([false]);
  });

  it('where the web view draws the system\'s Apple Pay button, that button shows, named for screen readers', async () => {
    vi.stubGlobal('CSS', { supports: (property: string, value: string) => property === '-webkit-appearance' && value === '-apple-pay-button' });
    applePay.setCapable(true);
    await open();
    flags.setFlags({ [FeatureFlag.AllowApplePay]: true });
    fixture.detectChanges();
    const system = button('.klv-sheet-apple-pay');
    vi.unstubAllGlobals();
    expect([system?.classList.contains('klv-apple-pay-system'), system?.getAttribute('aria-label'), system?.textContent?.trim()]).toEqual([true, 'Pay with Apple Pay', '']);
  });

  it('a flag service whose table leaves out "allow-payment-skip" offers no way on without a card', async () => {
    await open();
    flags.current?.emitReady({ 'hide-oil-change': false });
    fixture.detectChanges();
    expect(labels()).toEqual(['klv-sheet-add-card']);
  });

  it.each([
    ['a saved card', true, true],
    ['the page closed without a card', undefined, undefined],
  ])('the card page gets the props; %s reaches the opener 50 ms later', async (_case, pageData, result) => {
    const wash = new Service({ uid: 's-wash', title: 'Wash', service_type: { name: 'wash', title: 'Wash' } });
    await open({ outlineInputStyle: true, service: wash });
    button('.klv-sheet-add-card')?.click();
    button('.klv-sheet-add-card')?.click();
    await vi.waitFor(() => expect(ui.modals.overlays).toHaveLength(1));
    const page = ui.modals.last as FakeOverlay<{ component: unknown; componentProps: unknown; cssClass: string[] }>;
    expect(page.options.component).toBe(CreditCardFlowPage);
    expect(page.options.componentProps).toEqual({ hideBackButton: true, showInDarkTheme: true, showDismissBtn: true, outlineInputStyle: true, service: wash });
    expect(page.options.cssClass).toEqual(['klv-modal-page']);
    await page.dismiss(pageData);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(closed).toEqual([]);
    await vi.waitFor(() => expect(closed).toHaveLength(1));
    expect(closed[0]).toBe(result);
  });

  it('offers Apple Pay on a capable device with the flag on, and closes with its outcome', async () => {
    applePay.setCapable(true);
    await open();
    expect(button('.klv-sheet-apple-pay')).toBeNull();
    flags.setFlags({ [FeatureFlag.AllowApplePay]: true, [FeatureFlag.AllowPaymentSkip]: false });
    fixture.detectChanges();
    expect(labels()).toEqual(['klv-sheet-add-card', 'klv-sheet-apple-pay']);
    expect(button('.klv-sheet-apple-pay')?.textContent?.trim()).toBe('Pay with Apple Pay');
    applePay.cancelNext('Payment cancelled');
    button('.klv-sheet-apple-pay')?.click();
    await vi.waitFor(() => expect(closed).toEqual([false]));
    expect(window.alert).toHaveBeenCalledWith('Payment cancelled');
  });
});
