import { BaseEntity } from '../../core/models/base-entity';
import { MemoizeGetters, Transform, toEntity } from '../../core/models/declarations';
import { DateTime } from '../../core/util/luxon';
import { Compound, CompoundType } from './compound.model';

export { CompoundType } from './compound.model';

/** The parts of an address's one-line text. */
export interface AddressDetails {
  country?: string;
  state?: string;
  city?: string;
  street?: string;
  nickname?: string;
  description: string;
}

const COUNTRY_NAMES = new Set(['USA', 'United States']);
// Counted from the end of the comma-separated text: index 0 (the last part) is never used.
const PART_BY_INDEX: Record<number, 'state' | 'city' | 'street' | 'nickname'> = { 1: 'state', 2: 'city', 3: 'street', 4: 'nickname' };

/** Splits "Home, 100 Main St, Springfield, IL, USA" into its parts. */
export function addressDetails(locationName: string | null | undefined): AddressDetails {
  const text = locationName ?? '';
  const parts = text
    .split(',')
    .reverse()
    .map((part) => part.trim());
  const details: Omit<AddressDetails, 'description'> = {};
  parts.forEach((part, index) => {
    if (COUNTRY_NAMES.has(part)) details.country = part;
    else if (!text.includes(',')) details.nickname = part;
    else if (PART_BY_INDEX[index]) details[PART_BY_INDEX[index]] = part;
  });
  const description =
    details.nickname || details.street
      ? [details.street, details.city].filter(Boolean).join(' ')
      : [details.city, details.state].filter(Boolean).join(', ');
  return { ...details, description };
}

/** A postal place where a car can be serviced. */
@MemoizeGetters
export class Address extends BaseEntity {
  /** Comma-separated: nickname, street, city, state with postal code, country. */
  declare locationName: string;
  declare lat: number;
  declare lng: number;
  declare zipCode: string;
  /** IANA zone of the place. */
  declare timeZone: string;
  @Transform(toEntity(Compound)) declare compound: Compound | null;

  get details(): AddressDetails {
    return addressDetails(this.locationName);
  }

  /** As PST or PDT, at the present time. */
  get timeZoneShort(): string {
    if (!this.timeZone) return '';
    const now = DateTime.now().setZone(this.timeZone).setLocale('en-US');
    return now.isValid ? (now.offsetNameShort ?? '') : '';
  }

  get isCorporate(): boolean {
    return this.compound?.compoundType === CompoundType.Corporate;
  }

  get shouldRequestCompanyInfo(): boolean {
    const company = this.compound?.company;
    return !!company && (!!company.shouldPromptForExternalId || !!company.shouldPromptForInviteCode);
  }
}
