import { describe, expect, it } from 'vitest';

import { WEBFLOW_ROUTES } from './webflow-start.module';
import { WEBFLOW_VARIANT_AREAS, buildWebflowVariant, filterServicesByName, introTextFor, showsAltLayout } from './webflow-variant.model';

const routedVariants = WEBFLOW_ROUTES.filter((route) => !route.redirectTo).map((route) => ({
  path: route.path as string,
  variant: String(route.data?.['webflowVariant']),
  area: route.data?.['webflowVariantArea'] as string | undefined,
}));

describe('web signup variants', () => {
  it('builds a variant with the words it searches for on every landing route', () => {
    expect(routedVariants).toHaveLength(15);
    for (const { path, variant, area } of routedVariants) {
      const built = buildWebflowVariant(variant, area);
      expect(built.serviceNameSearch?.length, path).toBeGreaterThan(0);
      expect(built.imgMainSrc, path).toMatch(/^\/assets\/images\/webflow\/webflow-start-main-.+\.svg$/);
      if (built.virtual) expect(built.defaultLocation?.zipCode, path).toMatch(/^\d{5}$/);
      // No text may carry a field name left unfilled.
      expect(JSON.stringify(built), path).not.toMatch(/undefined|\{\w+\}/);
    }
  });

  it.each([
    ['uber', undefined],
    ['uber', 'nowhere'],
    ['uber', 'san_francisco'],
  ])('%s with area %s takes San Francisco\'s hours and price', (variant, area) => {
    const built = buildWebflowVariant(variant, area);
    expect(built.pricingAndAvailability).toBe('Available 9am-5pm daily (except Sundays)<br>Service is $30');
    expect(built.valuePropList).toContain('9am-5pm availability, daily (except Sundays)');
  });

  it('puts the area\'s values into the video-chat variant', () => {
    const arizona = buildWebflowVariant('uber_virtual', 'arizona');
    expect(arizona.headerCaption).toBe('*Required for vehicles 10 years or older');
    expect(arizona.serviceNameSearch).toEqual(['arizona']);
    expect(arizona.defaultLocation).toEqual({ locationName: 'Arizona, USA', lat: 33.4484, lng: -112.0741, zipCode: '85001' });
    expect(arizona.valuePropHeading).toBe('Exclusive offer for Uber Earners: Virtual inspections for $25');
    expect(buildWebflowVariant('uber_virtual', 'maine').headerCaption).toBe('Schedule your inspection today!');
  });

  it('keeps the leading zeros of postal codes and hands out a fresh record each time', () => {
    expect(buildWebflowVariant('uber_virtual', 'vermont').defaultLocation?.zipCode).toBe('05601');
    expect(buildWebflowVariant('uber_virtual', 'maine').defaultLocation?.zipCode).toBe('04330');
    const first = buildWebflowVariant('uber_virtual', 'maine');
    first.defaultLocation!.zipCode = 'changed';
    expect(WEBFLOW_VARIANT_AREAS['maine'].defaultLocation?.zipCode).toBe('04330');
    expect(buildWebflowVariant('turo_virtual').defaultLocation).not.toBe(buildWebflowVariant('getaround_virtual').defaultLocation);
  });

  it('leaves the wash discount page without intro, picture, pricing or footer', () => {
    const built = buildWebflowVariant('uber_wash');
    expect([built.introText, built.introTextPromo, built.imgIntroSrc, built.pricingAndAvailability, built.footerCTA]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['soap25low', 'promo'],
    ['SOAP25LOW', 'plain'],
    [null, 'plain'],
  ])('the wash intro for invite code %s is the %s one', (code, which) => {
    const wash = buildWebflowVariant('wash');
    expect(introTextFor(wash, code)).toBe(which === 'promo' ? wash.introTextPromo : wash.introText);
  });

  it('shows no intro on the uber wash page whatever the code, and the plain intro where no code is set', () => {
    expect(introTextFor(buildWebflowVariant('uber_wash'), 'RIDESOAP15')).toBeUndefined();
    const detail = buildWebflowVariant('detail');
    expect(introTextFor(detail, 'anything')).toBe(detail.introText);
  });

  it.each([
    ['uber', false, false],
    ['uber', true, true],
    ['uber_wash', true, true],
    ['uber_virtual', true, true],
    ['turo_virtual', true, true],
    ['getaround_virtual', true, true],
    ['wash', true, false],
    ['detail', true, false],
  ])('%s with the flag %s shows layout B: %s', (variant, flag, alt) => {
    expect(showsAltLayout(buildWebflowVariant(variant), flag)).toBe(alt);
  });

  it('a service qualifies when its name holds one of the words in any letter case', () => {
    const names = ['Rideshare Inspection', 'RIDESHARE check', 'ride share', 'Exterior Wash', 'Interior Detail'];
    const services = names.map((name) => ({ name }));
    expect(filterServicesByName(services, ['rideshare']).map((s) => s.name)).toEqual(['Rideshare Inspection', 'RIDESHARE check']);
    expect(filterServicesByName(services, ['wash', 'detail']).map((s) => s.name)).toEqual(['Exterior Wash', 'Interior Detail']);
    expect(filterServicesByName(services, undefined)).toEqual([]);
  });
});
