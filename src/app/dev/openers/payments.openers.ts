import { Service } from '../../data/catalog/service.model';
import { OpenerEntry } from './opener-entry.model';

const loadSheet = () => import('../../membership/payment-sheet/payment-sheet.module').then((m) => m.KlvPaymentSheetComponent);

/** A wash as the order flow hands it on. */
const WASH = new Service({ uid: 'dev-wash', title: 'Exterior Wash', price: '25.00', service_type: { name: 'wash', title: 'Wash' } });

// As their openers will show the payment-method sheet: the home tab's payment ribbon with
// empty props, and the order flow over its own full-page modal with its input look and service.
export const PAYMENT_OPENERS: OpenerEntry[] = [
  { name: 'Payment sheet (home)', style: 'sheet', load: loadSheet, props: () => ({}) },
  {
    name: 'Payment sheet (order flow)',
    style: 'sheet',
    overFullPage: true,
    load: loadSheet,
    props: () => ({ outlineInputStyle: true, service: WASH }),
  },
];
