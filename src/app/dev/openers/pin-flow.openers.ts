import { firstValueFrom } from 'rxjs';

import { loadPinFlowPage } from '../../addresses/address-pages';
import { AddressService } from '../../data/addresses/address.service';
import { UserAddress } from '../../data/addresses/user-address.model';
import { DeliveryLocation } from '../../data/orders/delivery-location.model';
import { OpenerEntry, OpenerInject, OpenerReport } from './opener-entry.model';

/** The signed-in customer's selected address and the gas service there, as the order flow holds them. */
async function selectedAddressAndGas(inject: OpenerInject): Promise<{ userAddress: UserAddress; service: unknown }> {
  const addresses = inject(AddressService);
  const userAddress = await firstValueFrom(addresses.selectedAddress$);
  if (!userAddress?.address) throw new Error('No selected address');
  const services = await firstValueFrom(addresses.getServices(userAddress.address));
  const service = services.find((s) => s.isGas);
  if (!service) throw new Error('No gas service at the selected address');
  return { userAddress, service };
}

const reporting = (report: OpenerReport) => ({
  onAddressChanged: (address: UserAddress) => report(`onAddressChanged ${address.uid}`),
});

/** The parking-pin page, pushed by the order flow and by the visit-edit flow. */
export const PIN_FLOW_OPENERS: readonly OpenerEntry[] = [
  {
    name: 'Parking pin (order flow, gas)',
    load: loadPinFlowPage,
    style: 'openPage',
    ariaLabel: 'Parking pin',
    componentProps: async (report, _close, inject) => ({
      onComplete: (form: unknown) => report(`onComplete ${JSON.stringify(form)}`),
      onDismiss: () => report('onDismiss'),
      props: { ...(await selectedAddressAndGas(inject)), ...reporting(report) },
    }),
  },
  {
    name: 'Parking pin (edit, claimed today)',
    load: loadPinFlowPage,
    style: 'openPage',
    ariaLabel: 'Parking pin',
    componentProps: async (report, close, inject) => {
      const { userAddress, service } = await selectedAddressAndGas(inject);
      const address = userAddress.address!;
      const deliveryLocation = new DeliveryLocation({ lat: address.lat + 0.0004, lng: address.lng, details: 'By the blue gate', persistent: true });
      return {
        onComplete: (form: unknown) => {
          report(`onComplete ${JSON.stringify(form)}`);
          close();
        },
        props: { userAddress, service, deliveryLocation, editing: true, forToday: true, orderClaimed: true, ...reporting(report) },
      };
    },
  },
  {
    name: 'Order-flow header',
    load: () => import('./order-flow-header-host.page').then((m) => m.OrderFlowHeaderHostPage),
    style: 'openPage',
  },
];
