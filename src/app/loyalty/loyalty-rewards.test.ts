import { describe, expect, it } from 'vitest';

import { AppliedBenefit } from '../data/account/applied-benefit.model';
import { programJson } from '../data/loyalty/loyalty.fixture';
import { LoyaltyProgram } from '../data/loyalty/loyalty-program.model';
import { LoyaltyTier } from '../data/loyalty/loyalty-tier.model';
import {
  cardBackground,
  cardLine,
  donutColor,
  donutData,
  filterBenefitsForProgram,
  powerUpsLead,
  rewardBarProgress,
  tierClassName,
} from './loyalty-rewards';

const program = (overrides = {}, policy = {}) => new LoyaltyProgram(programJson(overrides, policy));
const benefit = (uid: string, title: string | null, active: boolean | null = null) =>
  new AppliedBenefit({ uid, benefits_package_title: title, active, display_name: uid });
const tier = (name: string, threshold: number) => new LoyaltyTier({ name, threshold });

describe('redeemable rewards', () => {
  const wash = benefit('b-wash', 'Free wash');
  it.each([
    ['a matching pending benefit', [wash], {}, ['b-wash']],
    ['a title matching no reward', [benefit('b-x', 'Birthday wash')], {}, []],
    ['an active benefit', [benefit('b-done', 'Free wash', true)], {}, []],
    ['no rewards list', [wash], { rewards: null }, []],
    ['three, in the pending order', [benefit('b-1', '$5 credit'), wash, benefit('b-3', 'Free wash')], {}, ['b-1', 'b-wash', 'b-3']],
  ])('%s', (_case, pending, policy, uids) => {
    expect(filterBenefitsForProgram(pending, program({}, policy)).map((b) => b.uid)).toEqual(uids);
  });

  it('without a programme there are none', () => {
    expect(filterBenefitsForProgram([wash], null)).toEqual([]);
  });

  it('a policy without a star-bought reward fills the bar; others are clamped', () => {
    expect(rewardBarProgress(program({}, { rewards: [{ name: 'birthday_gift', price: 50 }] }))).toBe(100);
    expect(rewardBarProgress(program({ points: '100' }))).toBe(30);
    expect(rewardBarProgress(program({ points: '900' }))).toBe(100);
  });
});

describe('the "power-ups" link', () => {
  it.each([
    ['Double stars on power-ups and washes', 'Double stars on '],
    ['power-ups, then power-ups again', ''],
    ['Double stars on washes', null],
    [null, null],
  ])('%j → lead %j', (description, lead) => {
    expect(powerUpsLead(description)).toBe(lead);
  });
});

describe('the card', () => {
  it.each([
    ['next tier ahead', { points: '440' }, tier('Gold', 500), { kind: 'next', stars: 60, date: 'December 31', tier: 'Gold' }],
    ['next tier already passed', { points: '600' }, tier('Gold', 500), { kind: 'thanks', tier: 'Silver' }],
    ['top tier below its threshold', { points: '300', tier: 'Gold' }, null, { kind: 'stay', stars: 200, date: 'December 31', tier: 'Gold' }],
    ['top tier at its threshold', { points: '500', tier: 'Gold' }, null, { kind: 'thanks', tier: 'Gold' }],
    ['no earnings period', { points: '300', tier: 'Gold', earnings_period: null }, null, { kind: 'stay', stars: 200, date: '', tier: 'Gold' }],
  ])('%s', (_case, overrides, next, line) => {
    expect(cardLine(program(overrides), next)).toEqual(line);
  });

  it.each([
    ['True Blue', 'true_blue', '/assets/images/loyalty/card-backgrounds/blue.png', '#142846'],
    ['Silver', 'silver', '/assets/images/loyalty/card-backgrounds/silver.png', '#0064FF'],
    ['Diamond', 'diamond', null, '#0064FF'],
  ])('%s → class %s, picture %s, ring %s', (name, className, picture, ring) => {
    expect(tierClassName(name)).toBe(className);
    expect(cardBackground(className)).toBe(picture);
    expect(donutColor(program({ tier: name }))).toBe(ring);
  });

  it.each([
    [440, [440, 60]],
    [500, [500, 0]],
    [720, [500, 0]],
  ])('%i stars against Gold draw %j', (points, data) => {
    expect(donutData(program({ points: String(points) }), tier('Gold', 500))).toEqual(data);
  });
});
