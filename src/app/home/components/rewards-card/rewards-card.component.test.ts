/*
 * Checks the rewards card with data that has passed through the real loyalty service, so the
 * choice of the next tier is tested along with the wording. renderRewards requests a programme,
 * answers it with the given tier and points, reads the published values and hands them to a host
 * component. The table covers the possible lines, and the last test covers styling and navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { programJson } from '../../../data/loyalty/loyalty.fixture';
import { LoyaltyProgram } from '../../../data/loyalty/loyalty-program.model';
import { LoyaltyService } from '../../../data/loyalty/loyalty.service';
import { LoyaltyTier } from '../../../data/loyalty/loyalty-tier.model';
import { HomeCardsModule } from '../home-cards.module';
import { configureHomeCardsTesting, render, verifyRequests } from '../home-cards.testing';

@Component({ imports: [HomeCardsModule], template: '<klv-rewards-card [program]="program" [nextTier]="nextTier"></klv-rewards-card>' })
class RewardsHostComponent {
  program!: LoyaltyProgram;
  nextTier: LoyaltyTier | null = null;
}

/**
 * The thresholds give the numbers expected below: a Gold member with 300 stars needs 1000 - 300 =
 * 700 more for Platinum.
 */
const TIERS = [
  { name: 'Silver', threshold: 0, color: '#c0c0c0' },
  { name: 'Gold', threshold: 200, color: '#ffd166' },
  { name: 'Platinum', threshold: 1000, color: '#e5e4e2' },
];

/** The programme and its next tier as the loyalty service publishes them. */
async function renderRewards(tier: string, points: number, tiers: object[] = TIERS) {
  const { answer, navigate } = await configureHomeCardsTesting();
  const loyalty = TestBed.inject(LoyaltyService);
  loyalty.getLoyaltyProgram();
  // The request has to be pending before it can be answered, so this follows getLoyaltyProgram.
  // The streams are read after it, once the reply is in.
  answer('/users/u-dana/loyalty_program', programJson({ tier, points, expiration_date: '2027-06-30' }, { tiers, perks: [] }));
  const program = await firstValueFrom(loyalty.currentProgram$);
  const nextTier = await firstValueFrom(loyalty.nextTier$);
  return { ...render(RewardsHostComponent, { program: program!, nextTier }), navigate };
}

describe('RewardsCardComponent', () => {
  afterEach(verifyRequests);

  // At the top tier the tier's own threshold counts: 900 stars leave 1000 - 900 = 100 to earn, and
  // exactly 1000 already gives the "keep" line.
  it.each([
    ['a Gold member on the way to Platinum', 'Gold', 300, TIERS, 'You have 300 stars. Earn 700 more to become a Platinum member.'],
    ['a top-tier member below the threshold', 'Platinum', 900, TIERS, 'You have 900 stars. Earn 100 more to stay a Platinum member.'],
    ['a top-tier member at the threshold', 'Platinum', 1000, TIERS, "You'll keep your Platinum status until at least June 2027"],
    // A next tier already reached falls through instead of "Earn -50 more".
    ['a member past the next tier', 'Silver', 250, TIERS, "You'll keep your Silver status until at least June 2027"],
  ])('%s reads "%s"', async (_, tier, points, tiers, line) => {
    const { text } = await renderRewards(tier, points, tiers);
    expect(text('klv-card-content')).toBe(line);
  });

  it('names the tier in its colour, the numbers in bold, and a tap opens the loyalty tab', async () => {
    const { root, text, navigate } = await renderRewards('Gold', 300);
    expect(text('klv-card-category')).toBe('Kelvo Rewards');
    expect(text('klv-card-title')).toBe('Gold Status');
    // The DOM reports colours as rgb, so Gold's #ffd166 reads back as 255, 209, 102.
    expect((root.querySelector('.tier') as HTMLElement).style.color).toBe('rgb(255, 209, 102)');
    // The order matters too: the stars held come first, then the stars still to earn.
    expect(Array.from(root.querySelectorAll('klv-card-content b'), (b) => b.textContent)).toEqual(['300', '700']);
    expect(text('klv-card-action')).toBe('Learn More');

    // Clicks inside the card, not on its outer element, to show that a tap on the content counts.
    (root.querySelector('klv-card-content') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith({ path: ['tabs', 'loyalty'] });
  });
});
