/*
 * Tests the credit list and the loyalty badge side by side in one host. The badge takes its values
 * from the host's patched fields, while benefits are no input: render hands back setBenefits,
 * which dispatches them to the NgRx store and redraws, and the credit component receives them
 * through UserService.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { CollectionActions } from '../../../../core/store/collection-actions';
import { AppliedBenefit } from '../../../../data/account/applied-benefit.model';
import { ServiceType } from '../../../../data/catalog/service-type.model';
import { Vehicle } from '../../../../data/vehicles/vehicle.model';
import { configureScreenTesting } from '../../../../../testing/screens.testing';
import { ServiceDetailComponentsModule } from '../service-detail-components.module';

const WASH_TYPE = { uid: 't-wash', name: 'wash' };
const civic = new Vehicle({ uid: 'veh-1' });
/**
 * benefit() passes its uid as this text, so the page itself shows which benefits were listed and
 * in what order. An "x" there would mean the wrong one of the two texts was printed.
 */
const promo = (text: string) => ({ with_upcoming_gas_order: text, without_upcoming_gas_order: 'x' });

/**
 * The defaults pass every condition of creditsFor. The extra fields are spread last, so a test
 * overrides just the one it is about.
 */
function benefit(uid: string, value: number, fields: Record<string, unknown> = {}): AppliedBenefit {
  return new AppliedBenefit({ uid, value, active: true, target: 'Service', service_types: [WASH_TYPE], promotional_details: promo(uid), ...fields });
}

@Component({
  imports: [ServiceDetailComponentsModule],
  template: `<klv-service-credit [selectedVehicle]="vehicle" [serviceType]="type"></klv-service-credit>
    <klv-loyalty-stars [stars]="stars" [postfix]="postfix" [color]="color" [colorIsDark]="dark"></klv-loyalty-stars>`,
})
class CreditHostComponent {
  vehicle: Vehicle | null = civic;
  type = new ServiceType(WASH_TYPE);
  stars = 0;
  postfix: string | false = false;
  color?: string;
  dark = false;
}

async function render(patch: Partial<CreditHostComponent> = {}) {
  await configureScreenTesting();
  const fixture = TestBed.createComponent(CreditHostComponent);
  Object.assign(fixture.componentInstance, patch);
  const setBenefits = (...list: AppliedBenefit[]) => {
    TestBed.inject(Store).dispatch(TestBed.inject(CollectionActions).set(AppliedBenefit, list));
    fixture.detectChanges();
  };
  // The credit component's ngOnInit runs here, so it is already subscribed when a test dispatches
  // benefits.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, setBenefits };
}

describe('ServiceCreditComponent', () => {
  it('lists the fitting benefits largest first and leaves out the rest', async () => {
    const { root, setBenefits } = await render();
    // "ten" is given before "twenty-five", so the expected order can only come from the sort.
    // "ten" names no target vehicle and still fits veh-1; each of the other four breaks one
    // condition: vehicle, target, promotion text or active flag.
    setBenefits(
      benefit('ten', 10),
      benefit('other-car', 50, { target_vehicle: { uid: 'veh-2', name: 'Van' } }),
      benefit('gas-on-wash', 40, { target: 'GasPricing' }),
      benefit('no-promo', 30, { promotional_details: null }),
      benefit('twenty-five', 25, { target_vehicle: { uid: 'veh-1', name: 'Civic' } }),
      benefit('inactive', 60, { active: false }),
    );
    expect(Array.from(root.querySelectorAll('.credit-details')).map((p) => p.textContent)).toEqual(['twenty-five', 'ten']);
    expect(root.querySelector('.credit-title')?.textContent?.trim()).toBe('CREDIT 💰');
  });

  it('marks an expiring benefit and prints its limits and expiry', async () => {
    const { root, setBenefits } = await render();
    setBenefits(benefit('soon', 10, { expired_at: '2027-02-05T12:00:00', use_limit: 2 }));
    expect(root.querySelector('.credit-title')?.textContent?.trim()).toBe('CREDIT 💰 ⏰');
    expect(Array.from(root.querySelectorAll('.fine-print')).map((p) => p.textContent)).toEqual(['Use up to 2 times', 'Expires 2/05/27']);
  });

  it('shows nothing without a service type', async () => {
    // The cast gets undefined past the field's type. The benefit would fit otherwise, so the empty
    // page is due to the missing service type.
    const { root, setBenefits } = await render({ type: undefined as unknown as ServiceType });
    setBenefits(benefit('ten', 10));
    expect(root.querySelector('.klv-service-credit')).toBeNull();
  });
});

describe('LoyaltyStarsComponent', () => {
  // After the patch come the expected text, badge colour and star colour. The style reads back as
  // rgb, so the default '#142846' is expected as rgb(20, 40, 70).
  it.each<[string, Partial<CreditHostComponent>, string, string, string]>([
    ['2 × 29.99, no tier', { stars: 59.98 }, 'Earn 60★', 'rgb(20, 40, 70)', 'rgb(255, 255, 255)'],
    ['per dollar', { stars: 3, postfix: 'per dollar' }, 'Earn 3★ per dollar', 'rgb(20, 40, 70)', 'rgb(255, 255, 255)'],
    ['a dark tier colour fills the badge', { stars: 1200, color: '#4a2f7a', dark: true }, 'Earn 1,200★', 'rgb(74, 47, 122)', 'rgb(255, 255, 255)'],
    ['a light tier colour tints the star', { stars: 5, color: '#e8c872', dark: false }, 'Earn 5★', 'rgb(20, 40, 70)', 'rgb(232, 200, 114)'],
  ])('%s', async (_, patch, text, badge, star) => {
    const { root } = await render(patch);
    const el = root.querySelector('.klv-loyalty-stars') as HTMLElement;
    expect(el.textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
    expect(el.style.backgroundColor).toBe(badge);
    expect((el.querySelector('.star') as HTMLElement).style.color).toBe(star);
  });
});
