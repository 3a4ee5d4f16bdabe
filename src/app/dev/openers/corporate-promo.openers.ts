import { AddressService } from '../../data/addresses/address.service';
import { Company } from '../../data/addresses/company.model';
import { UserAddress } from '../../data/addresses/user-address.model';
import { loadCorporatePromoPage } from '../../membership/corporate-promo/corporate-promo.presenter';
import { OpenerEntry, OpenerInject } from './opener-entry.model';


/** The stand-in's employer that hands out employee promo codes; no address of the seed lies at it. */
const PROMO_CODE_EMPLOYER = new Company({
  uid: 'c0a1e5d2-7b3f-4c9e-8a61-2f4d9b0e7c13',
  name: 'Acme Logistics',
  should_prompt_for_external_id: false,
  should_prompt_for_invite_code: true,
});

/** The company of the selected address, else of the first corporate address loaded. */
function customersCompany(inject: OpenerInject): Company | null {
  const addresses = inject(AddressService);
  let loaded: UserAddress[] = [];
  addresses.userAddresses$.subscribe((list) => (loaded = list)).unsubscribe();
  const address = [addresses.selectedAddress, ...loaded].find((a) => a?.address?.isCorporate);
  return address?.address?.compound?.company ?? null;
}

/** The employee programme as the address pages, the onboarding flow and the order flow open it. */
export const CORPORATE_PROMO_OPENERS: readonly OpenerEntry[] = [
  {
    name: 'Employee programme (address pages)',
    load: loadCorporatePromoPage,
    style: 'openPage',
    componentProps: (_report, _close, inject) => ({ company: customersCompany(inject), modal: true, showSuccess: true }),
  },
  {
    name: 'Employee programme (onboarding step)',
    load: () => import('./corporate-promo-step-host.page').then((m) => m.CorporatePromoStepHostPage),
    style: 'openPage',
    ariaLabel: 'Employee programme',
    componentProps: (report, close, inject) => ({
      company: customersCompany(inject),
      onComplete: (promoApplied: boolean) => {
        report(`reported ${promoApplied}`);
        close();
      },
    }),
  },
  {
    name: 'Employee programme (promo-code employer)',
    load: loadCorporatePromoPage,
    style: 'openPage',
    componentProps: () => ({ company: PROMO_CODE_EMPLOYER, isModal: true, showSuccess: true }),
  },
];
