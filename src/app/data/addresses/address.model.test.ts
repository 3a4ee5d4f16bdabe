import { Address, addressDetails } from './address.model';
import { Company } from './company.model';
import { Compound } from './compound.model';

describe('Address', () => {
  it.each([
    [
      'Home, 100 Main St, Springfield, IL, USA',
      { country: 'USA', state: 'IL', city: 'Springfield', street: '100 Main St', nickname: 'Home', description: '100 Main St Springfield' },
    ],
    [
      'Office, 1 Park Ave, Newtown, NY, United States',
      { country: 'United States', state: 'NY', city: 'Newtown', street: '1 Park Ave', nickname: 'Office', description: '1 Park Ave Newtown' },
    ],
    // Without a country the parts shift: the last one is ignored.
    ['100 Main St, Springfield, IL', { state: 'Springfield', city: '100 Main St', description: '100 Main St, Springfield' }],
    ['Extra, Gate 4, Home, 100 Main St, Springfield, IL, USA', { country: 'USA', state: 'IL', city: 'Springfield', street: '100 Main St', nickname: 'Home', description: '100 Main St Springfield' }],
    ['Grandma', { nickname: 'Grandma', description: '' }],
    ['USA', { country: 'USA', description: '' }],
  ])('splits "%s" into its parts', (text, details) => {
    expect(addressDetails(text)).toEqual(details);
    expect(new Address({ location_name: text }).details).toEqual(details);
  });

  it('gives empty details for a missing text', () => {
    expect(new Address({}).details.description).toBe('');
  });

  it('is corporate only with a corporate compound, and asks for company information only when its company does', () => {
    const corporate = (company?: object) =>
      new Address({ compound: { compound_type: 'corporate', companies: company ? [company] : [] } });
    expect(new Address({}).isCorporate).toBe(false);
    expect(new Address({}).shouldRequestCompanyInfo).toBe(false);
    expect(new Address({ compound: { compound_type: 'residential' } }).isCorporate).toBe(false);
    expect(corporate().isCorporate).toBe(true);
    expect(corporate().compound?.company).toBeNull();
    expect(corporate().shouldRequestCompanyInfo).toBe(false);
    expect(corporate({ uid: 'c', should_prompt_for_invite_code: true }).shouldRequestCompanyInfo).toBe(true);
    expect(corporate({ uid: 'c', should_prompt_for_external_id: false }).shouldRequestCompanyInfo).toBe(false);
  });

  it('names its time zone by the abbreviation in force now', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date('2026-01-15T12:00:00Z'));
      expect(new Address({ time_zone: 'America/Los_Angeles' }).timeZoneShort).toBe('PST');
      vi.setSystemTime(new Date('2026-07-15T12:00:00Z'));
      expect(new Address({ time_zone: 'America/Los_Angeles' }).timeZoneShort).toBe('PDT');
      expect(new Address({}).timeZoneShort).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Company', () => {
  it.each([
    ['missing', {}],
    ['empty', { external_id_title: '' }],
  ])('shows "company id" when the external id title is %s', (_case, record) => {
    expect(new Company(record).externalIdTitle).toBe('company id');
  });

  it('keeps a title and builds the validation pattern without flags', () => {
    const company = new Company({ external_id_title: 'badge number', external_id_validation_regex: '^E\\d{5}$' });
    expect(company.externalIdTitle).toBe('badge number');
    expect(company.externalIdValidationRegex?.test('E12345')).toBe(true);
    expect(company.externalIdValidationRegex?.test('e12345')).toBe(false);
    expect(company.externalIdValidationRegex?.flags).toBe('');
  });

  it.each([
    ['missing', {}],
    ['empty', { external_id_validation_regex: '' }],
  ])('has no pattern when it is %s', (_case, record) => {
    expect(new Company(record).externalIdValidationRegex).toBeNull();
  });

  it('turns an invalid pattern into no pattern with a warning, so the address that carries it still builds', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const address = new Address({
      compound: { compound_type: 'corporate', companies: [{ uid: 'c', external_id_validation_regex: '([a-z' }] },
    });
    expect(address.compound?.company?.externalIdValidationRegex).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('builds the compound\'s companies as Company objects', () => {
    const compound = new Compound({ companies: [{ uid: 'a', name: 'Acme' }, { uid: 'b' }] });
    expect(compound.company).toBeInstanceOf(Company);
    expect(compound.company?.name).toBe('Acme');
  });
});
