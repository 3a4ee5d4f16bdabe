import { DateTime } from '../../../core/util/luxon';
import { ServiceDay } from '../../../data/addresses/service-day.model';
import { Service } from '../../../data/catalog/service.model';

/** Days counted from the device's today, as a day page would build them. */
export function kitDay(daysFromToday: number): ServiceDay {
  return new ServiceDay(DateTime.local().startOf('day').plus({ days: daysFromToday }));
}

export const KIT_WASH = new Service({
  uid: 'kit-wash',
  name: 'Exterior Wash',
  service_type: {
    uid: 'kit-wash-type',
    name: 'wash',
    title: 'Wash',
    faqs: [
      { question: 'How long does a wash take?', answer: 'About 30 minutes, while your car stays parked.' },
      { question: 'Do I need to be there?', answer: 'No. Leave the car where you told us and we do the rest.' },
      { question: 'What if it rains?', answer: 'We move your wash to the next dry day at no cost.' },
    ],
  },
});

export const KIT_SERVICE_WITHOUT_FAQS = new Service({
  uid: 'kit-tires',
  name: 'Tire Check',
  service_type: { uid: 'kit-tires-type', name: 'tire_check', title: 'Tires', faqs: [] },
});
