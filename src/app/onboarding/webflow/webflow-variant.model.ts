import type { AddressFields } from '../../data/addresses/address.service';
import type { Service } from '../../data/catalog/service.model';
import { ServiceTypeName } from '../../data/catalog/service-type.model';
import { FaqTag } from '../../ui-kit/faq/faq-tag.model';
import { buildSettings } from '../../../environments/build-environment';

export type { AddressFields };

/** One area's hours, days and price, and for video-chat inspections where they are looked up. */
export interface WebflowVariantArea {
  serviceDaysWindow?: string;
  serviceTimeWindow?: string;
  servicePrice?: string;
  serviceName?: string;
  displayName?: string;
  headerCaption?: string;
  defaultLocation?: AddressFields;
}

/** One partner programme's landing content; rich texts are HTML shown through the sanitiser. */
export interface WebflowVariant {
  serviceNameSearch?: string[];
  introText?: string;
  introTextPromo?: string;
  imgIntroSrc?: string;
  imgMainSrc?: string;
  footerCTA?: string;
  pricingAndAvailability?: string;
  headerImgSrc?: string;
  headerText?: string;
  headerCaption?: string;
  valuePropHeading?: string;
  valuePropText?: string;
  valuePropList?: string[];
  inviteCode?: string;
  layoutAlt?: boolean;
  faqServiceName?: ServiceTypeName;
  faqTags?: FaqTag[];
  virtual?: boolean;
  defaultLocation?: AddressFields;
}

export const DEFAULT_WEBFLOW_AREA = 'san_francisco';

const location = (locationName: string, lat: number, lng: number, zipCode: string): AddressFields => ({ locationName, lat, lng, zipCode });

const stateArea = (
  key: string,
  days: string,
  hours: string,
  price: string,
  lat: number,
  lng: number,
  zipCode: string,
  extra: Partial<WebflowVariantArea> = {},
): WebflowVariantArea => {
  const displayName = key.charAt(0).toUpperCase() + key.slice(1);
  return {
    serviceDaysWindow: days,
    serviceTimeWindow: hours,
    servicePrice: price,
    serviceName: key,
    displayName,
    defaultLocation: location(`${displayName}, USA`, lat, lng, zipCode),
    ...extra,
  };
};

const EXCEPT_SUNDAY = 'daily (except Sunday)';

export const WEBFLOW_VARIANT_AREAS: Readonly<Record<string, Readonly<WebflowVariantArea>>> = {
  san_francisco: { serviceDaysWindow: 'daily (except Sundays)', serviceTimeWindow: '9am-5pm', servicePrice: '$30' },
  los_angeles: { serviceDaysWindow: 'Monday through Friday', serviceTimeWindow: '9am-5pm', servicePrice: '$30' },
  las_vegas: { serviceDaysWindow: 'Monday through Friday', serviceTimeWindow: '9am-5pm', servicePrice: '$30' },
  arkansas: stateArea('arkansas', EXCEPT_SUNDAY, '10am-7pm CT', '$25', 34.746483, -92.289597, '72201'),
  nebraska: stateArea('nebraska', EXCEPT_SUNDAY, '10am-7pm CT', '$20', 41.2565, -95.9345, '68102'),
  vermont: stateArea('vermont', EXCEPT_SUNDAY, '11am-8pm ET', '$20', 44.2606, -72.5778, '05601'),
  maine: stateArea('maine', EXCEPT_SUNDAY, '11am-8pm ET', '$20', 44.3106, -69.7795, '04330'),
  alaska: stateArea('alaska', EXCEPT_SUNDAY, '7am-4pm AKT', '$20', 61.2165, -149.8876, '99501'),
  arizona: stateArea('arizona', EXCEPT_SUNDAY, '9am-6pm MST', '$25', 33.4484, -112.0741, '85001', {
    headerCaption: '*Required for vehicles 10 years or older',
  }),
  alabama: stateArea('alabama', EXCEPT_SUNDAY, '10am-7pm CT', '$20', 32.3669, -86.3006, '36104'),
};

const IMAGES = '/assets/images/webflow/';
const img = (file: string): string => `${IMAGES}${file}`;

const SEARCH_CAPTION = 'Search your address for availability';
const SCHEDULE_CAPTION = 'Schedule your inspection today!';
const BISMARCK = (): AddressFields => location('Bismarck, ND', 46.8166927, -100.7787809, '58505');

const UBER_PARTNERSHIP = 'Uber and Kelvo have partnered to streamline vehicle inspections for Uber earners.';
const fleetFooter = (): string =>
  `Have a fleet of 5+ vehicles? <a href="${buildSettings.fleetQuoteUrl}" target="_top">Get a quote</a>`;

const commonList = (area: WebflowVariantArea): string[] => [
  'Maximum convenience',
  'Same day appointments in most cases',
  `${area.serviceTimeWindow} availability, ${area.serviceDaysWindow}`,
  'Reschedule or cancel at any time',
];

const pricing = (area: WebflowVariantArea): string =>
  `Available ${area.serviceTimeWindow} ${area.serviceDaysWindow}<br>Service is ${area.servicePrice}`;

type VariantBuilder = (area: WebflowVariantArea) => WebflowVariant;

/** Every builder makes a fresh record, so a page may change what it was given. */
export const WEBFLOW_VARIANTS: Readonly<Record<string, VariantBuilder>> = {
  uber: (area) => ({
    serviceNameSearch: ['rideshare'],
    introText: `<b>${UBER_PARTNERSHIP}</b> Get a certified vehicle inspection, provided by Kelvo, right where your car is parked.`,
    imgIntroSrc: img('webflow-start-intro-uber.svg'),
    imgMainSrc: img('webflow-start-main-vehicle-check.svg'),
    headerImgSrc: img('webflow-start-logos-uber.svg'),
    footerCTA: 'Enter the address for your vehicle inspection.',
    pricingAndAvailability: pricing(area),
    headerText: 'Get certified vehicle inspections at home',
    headerCaption: SEARCH_CAPTION,
    valuePropHeading: `Exclusive offer for Uber Earners: Mobile inspections for ${area.servicePrice}`,
    valuePropText: `${UBER_PARTNERSHIP} Experience the benefits of Kelvo inspections at home:`,
    valuePropList: commonList(area),
    layoutAlt: true,
    faqServiceName: ServiceTypeName.Inspection,
    faqTags: [FaqTag.UberMobile],
    virtual: false,
  }),
  uber_wash: () => ({
    serviceNameSearch: ['wash'],
    headerImgSrc: img('webflow-start-logos-uber.svg'),
    imgMainSrc: img('webflow-start-main-wash.svg'),
    headerText: 'Get 20% off car washes delivered at home!',
    headerCaption: SEARCH_CAPTION,
    valuePropText:
      '<b>Uber Earners receive 20% off car washes!</b><br>Uber and Kelvo have partnered to bring you the car wash experience at home. See the prices below:',
    valuePropList: [
      'Exterior Wash: $28 <s>$35</s>',
      'Exterior &amp; Vacuum: $39 <s>$49</s>',
      '20% discount is automatically applied',
    ],
    inviteCode: 'RIDESOAP15',
    layoutAlt: true,
    faqServiceName: ServiceTypeName.Wash,
    virtual: false,
  }),
  uber_virtual: (area) => ({
    serviceNameSearch: area.serviceName ? [area.serviceName] : [],
    introText: `<b>${UBER_PARTNERSHIP}</b> Get a certified vehicle inspection, provided by Kelvo, over video chat.`,
    imgIntroSrc: img('webflow-start-intro-uber.svg'),
    imgMainSrc: img('webflow-start-main-virtual.svg'),
    headerImgSrc: img('webflow-start-logos-uber.svg'),
    pricingAndAvailability: pricing(area),
    headerText: 'Get a certified video chat inspection',
    headerCaption: area.headerCaption ?? SCHEDULE_CAPTION,
    valuePropHeading: `Exclusive offer for Uber Earners: Virtual inspections for ${area.servicePrice}`,
    valuePropText: `${UBER_PARTNERSHIP} Experience the benefits of Kelvo video chat inspections for ${area.displayName} drivers:`,
    valuePropList: commonList(area),
    layoutAlt: true,
    faqServiceName: ServiceTypeName.Inspection,
    faqTags: [FaqTag.UberVirtual],
    virtual: true,
    defaultLocation: area.defaultLocation ? { ...area.defaultLocation } : undefined,
  }),
  turo_virtual: () => ({
    serviceNameSearch: ['turo'],
    imgMainSrc: img('webflow-start-main-virtual.svg'),
    headerImgSrc: img('webflow-start-logos-turo.svg'),
    headerText: 'Get a Turo-approved video chat inspection',
    headerCaption: SCHEDULE_CAPTION,
    valuePropHeading: 'Exclusive offer for Turo hosts: Virtual inspections for $25',
    valuePropText: 'Turo and Kelvo have partnered to streamline vehicle inspections. Experience Kelvo video chat inspections:',
    valuePropList: [
      'Approved for all US based Turo hosts',
      'Same day appointments in most cases',
      '10am-7pm CT availability, daily (except Sundays)',
      'Reschedule or cancel at any time',
    ],
    layoutAlt: true,
    virtual: true,
    faqServiceName: ServiceTypeName.Inspection,
    faqTags: [FaqTag.Turo],
    defaultLocation: BISMARCK(),
  }),
  getaround_virtual: () => ({
    serviceNameSearch: ['getaround'],
    imgMainSrc: img('webflow-start-main-virtual.svg'),
    headerImgSrc: img('webflow-start-logos-getaround.svg'),
    headerText: 'Get a certified video chat inspection',
    headerCaption: SCHEDULE_CAPTION,
    valuePropText:
      '<b>Getaround and Kelvo have partnered to streamline vehicle inspections.</b> Experience Kelvo video chat inspections:',
    valuePropList: [
      'Maximum convenience',
      'Same day appointments in most cases',
      '10am-7pm CT availability, daily (except Sundays)',
      '$27.50 per video chat inspection',
    ],
    layoutAlt: true,
    virtual: true,
    faqServiceName: ServiceTypeName.Inspection,
    faqTags: [FaqTag.GetAround],
    defaultLocation: BISMARCK(),
  }),
  wash: () => ({
    serviceNameSearch: ['wash', 'detail'],
    inviteCode: 'soap25low',
    introTextPromo:
      '<b>Schedule today and get 50% OFF your first car wash!</b> Kelvo delivers car washes to your home or office, saving you time and money.',
    introText:
      '<b>Schedule a quality car wash today!</b> Kelvo delivers car washes and details to your home or office, saving you time and money.',
    imgIntroSrc: img('webflow-start-intro-wash.svg'),
    imgMainSrc: img('webflow-start-main-wash.svg'),
    footerCTA: fleetFooter(),
    virtual: false,
  }),
  detail: () => ({
    serviceNameSearch: ['detail'],
    introText:
      '<b>Schedule a quality car detail today!</b> Kelvo delivers car details and washes to your home or office, saving you time and money.',
    imgIntroSrc: img('webflow-start-intro-detail.svg'),
    imgMainSrc: img('webflow-start-main-wash.svg'),
    footerCTA: fleetFooter(),
    virtual: false,
  }),
};

/** The route's variant with its area's values; a missing or unknown area takes San Francisco's. */
export function buildWebflowVariant(variantKey: string, areaKey?: string | null): WebflowVariant {
  const area =
    areaKey && Object.hasOwn(WEBFLOW_VARIANT_AREAS, areaKey) ? WEBFLOW_VARIANT_AREAS[areaKey] : WEBFLOW_VARIANT_AREAS[DEFAULT_WEBFLOW_AREA];
  const build = Object.hasOwn(WEBFLOW_VARIANTS, variantKey) ? WEBFLOW_VARIANTS[variantKey] : undefined;
  return build ? build(area) : {};
}

/** The promo intro only for the variant's own code, letter case included. */
export function introTextFor(variant: WebflowVariant, inviteCode: string | null | undefined): string | undefined {
  return variant.inviteCode !== undefined && inviteCode === variant.inviteCode ? variant.introTextPromo : variant.introText;
}

/** Layout B needs both the variant's consent and the flag. */
export function showsAltLayout(variant: WebflowVariant, flag: boolean): boolean {
  return !!variant.layoutAlt && flag;
}

/** A service qualifies when its lower-cased name contains one of the words. */
export function filterServicesByName<T extends Pick<Service, 'name'>>(services: readonly T[], words: readonly string[] | undefined): T[] {
  const search = words ?? [];
  return services.filter((service) => {
    const name = String(service.name ?? '').toLowerCase();
    return search.some((word) => name.includes(word));
  });
}
