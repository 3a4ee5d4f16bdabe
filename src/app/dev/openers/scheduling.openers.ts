import { firstValueFrom, filter, of, timeout } from 'rxjs';

import { AddressService } from '../../data/addresses/address.service';
import { ServiceDay } from '../../data/addresses/service-day.model';
import { Shift } from '../../data/addresses/shift.model';
import { TimeSlot } from '../../data/addresses/time-slot.model';
import { UserAddress } from '../../data/addresses/user-address.model';
import { Service } from '../../data/catalog/service.model';
import { LoyaltyService } from '../../data/loyalty/loyalty.service';
import {
  loadDaySelectorPage,
  loadDayTimeSelectorPage,
  loadRequestReceivedModalPage,
  loadTimeSlotSelectorPage,
  loadTimeWindowSelectorPage,
  loadTurnOffWeeklyDisclaimerPage,
} from '../../ordering/scheduling-pages';
import { OpenerClose, OpenerEntry, OpenerInject, OpenerReport } from './opener-entry.model';

interface SchedulingContext {
  userAddress: UserAddress;
  services: Service[];
}

/**
 * What the order flow has when it shows a scheduling page: the customer's first address with
 * service, selected (the header shows it), its services, and the loyalty programme as the home
 * tab loads it (a customer without one waits a moment).
 */
async function schedulingContext(inject: OpenerInject): Promise<SchedulingContext> {
  const addresses = inject(AddressService);
  const list = await firstValueFrom(addresses.getUserAddresses());
  const userAddress = list.find((address) => addresses.isServiceAvailable(address)) ?? list[0];
  await addresses.setSelectedAddress(userAddress);
  const services = await firstValueFrom(addresses.getServices(userAddress.address!, { includeFromGlobalRegion: true }));
  const loyalty = inject(LoyaltyService);
  loyalty.getLoyaltyProgram();
  await firstValueFrom(loyalty.currentProgram$.pipe(filter(Boolean), timeout({ first: 3000, with: () => of(null) })));
  return { userAddress, services };
}

function serviceOf(services: Service[], typeName: string): Service {
  const service = services.find((s) => s.serviceType?.name === typeName);
  if (!service) throw new Error(`No ${typeName} service at the address`);
  return service;
}

/** The first day after today with routes, as the day page hands it on. */
function laterDay(days: ServiceDay[]): ServiceDay {
  const day = days.find((d) => !d.isToday && d.routes.length > 0);
  if (!day) throw new Error('No later day with routes');
  return day;
}

const dismissed = (report: OpenerReport, close: OpenerClose) => () => {
  report('dismissed');
  close();
};

/** The scheduling pages and ordering cards, opened as the order and edit flows will open them. */
export const SCHEDULING_OPENERS: readonly OpenerEntry[] = [
  {
    // The order flow's day step for a new gas order.
    name: 'Day selector, gas',
    load: loadDaySelectorPage,
    style: 'openPage',
    ariaLabel: 'Select a day',
    componentProps: async (report, close, inject) => {
      const { userAddress, services } = await schedulingContext(inject);
      return {
        props: {
          userAddress,
          service: serviceOf(services, 'gas_refill'),
          days: [],
          showCutoff: true,
          allowFrequencySelect: true,
          editing: false,
          onAddressChanged: (address: UserAddress) => report(`address changed to ${address.uid}`),
        },
        onComplete: (days: ServiceDay[], weekly: boolean, frequency: number) =>
          report(`completed with ${days.map((d) => d.dayOfTheWeek).join(', ')}, weekly ${weekly}, frequency ${frequency}`),
        onDismiss: dismissed(report, close),
      };
    },
  },
  {
    // The order flow's time step for a window service, on the day after today.
    name: 'Time window selector, gas',
    load: loadTimeWindowSelectorPage,
    style: 'openPage',
    ariaLabel: 'Select a time window',
    componentProps: async (report, close, inject) => {
      const { userAddress, services } = await schedulingContext(inject);
      const service = serviceOf(services, 'gas_refill');
      return {
        props: { day: laterDay(userAddress.getDays(24, service)), service },
        onComplete: (shift: Shift, lower: number, upper: number) => report(`completed with ${shift.title} ${lower} to ${upper}`),
        onDismiss: dismissed(report, close),
      };
    },
  },
  {
    // The order flow's time step for a slot service: the day carries no slots, so they load.
    name: 'Time slot selector, tires',
    load: loadTimeSlotSelectorPage,
    style: 'openPage',
    ariaLabel: 'Select a time',
    componentProps: async (report, close, inject) => {
      const { userAddress, services } = await schedulingContext(inject);
      const service = serviceOf(services, 'tires');
      return {
        props: { day: laterDay(userAddress.getDays(24, service)), userAddress, service },
        onComplete: (slot: TimeSlot) => report(`completed with ${slot.startTime}`),
        onDismiss: dismissed(report, close),
      };
    },
  },
  {
    // The order flow's only scheduling page of a virtual slot service.
    name: 'Day and time, virtual inspection',
    load: loadDayTimeSelectorPage,
    style: 'openPage',
    componentProps: async (report, close, inject) => {
      const { userAddress, services } = await schedulingContext(inject);
      return {
        props: { userAddress, service: serviceOf(services, 'inspection') },
        onComplete: (slot: TimeSlot) => report(`completed with ${slot.date?.toISODate()} ${slot.startTimeString}`),
        onDismiss: dismissed(report, close),
      };
    },
  },
  {
    // After an order of a slot service.
    name: 'Request received, tires',
    load: loadRequestReceivedModalPage,
    componentProps: async (_report, _close, inject) => ({
      props: { service: serviceOf((await schedulingContext(inject)).services, 'tires') },
    }),
  },
  {
    // The day page asks it: no closing beside the card.
    name: 'Turn off weekly',
    load: loadTurnOffWeeklyDisclaimerPage,
    backdropDismiss: false,
    componentProps: (report) => ({ onComplete: (stayWeekly: boolean) => report(`answered ${stayWeekly}`) }),
  },
];
