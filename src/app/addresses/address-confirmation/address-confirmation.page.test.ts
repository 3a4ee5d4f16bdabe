import { UserAddress } from '../../data/addresses/user-address.model';
import { AddressPagesTesting, LAZY_PAGE, configureAddressPagesTesting } from '../addresses.testing';
import { AddressConfirmationPage } from './address-confirmation.page';

const home = new UserAddress({ uid: 'ua-home', address: { uid: 'a-home', location_name: 'Home, 100 Main St, Cambridge, MA 02139, USA' } });

describe('AddressConfirmationPage', () => {
  let t: AddressPagesTesting;
  let page: AddressConfirmationPage;

  beforeEach(async () => {
    t = await configureAddressPagesTesting();
    page = t.page(AddressConfirmationPage);
  });

  /** Taps the field; `choose` is what the addresses page does before it closes. */
  async function pick(choose: (onComplete: (address: UserAddress) => void) => void): Promise<void> {
    const before = t.ui.modals.overlays.length;
    const tapped = page.didTapAddressField();
    // The focus that comes with the tap opens nothing more.
    void page.didTapAddressField();
    await vi.waitFor(() => expect(t.ui.modals.overlays).toHaveLength(before + 1), LAZY_PAGE);
    const props = t.ui.modals.last.options['componentProps'] as { modal: boolean; onComplete: (address: UserAddress) => void };
    expect(props.modal).toBe(true);
    choose(props.onComplete);
    await t.ui.modals.last.dismiss();
    await tapped;
  }

  it('confirms nothing until an address is picked, then the picked one', async () => {
    const onComplete = vi.fn();
    page.onComplete = onComplete;
    page.didTapContinue();
    await pick(() => undefined);
    expect(page.selectedAddress).toBeNull();

    await pick((chosen) => chosen(home));
    page.didTapContinue();
    expect(onComplete.mock.calls).toEqual([[home]]);
  });
});
