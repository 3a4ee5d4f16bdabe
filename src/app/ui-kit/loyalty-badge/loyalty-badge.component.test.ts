import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { renderHost } from '../host-fixture.testing';
import { UiKitModule } from '../ui-kit.module';

@Component({
  imports: [UiKitModule],
  template: `<klv-loyalty-badge [label]="label" [color]="color" [postfix]="postfix"></klv-loyalty-badge>`,
})
class BadgeHostComponent {
  label?: string;
  color = '#2a5bd7';
  postfix?: string;
}

function render(inputs: Partial<BadgeHostComponent>) {
  const { root, update } = renderHost(BadgeHostComponent, inputs);
  const look = () => ({
    text: root.querySelector('.loyalty-badge')?.textContent?.replace(/\s+/g, ' ').trim(),
    background: (root.querySelector('.loyalty-badge') as HTMLElement).style.backgroundColor,
    name: (root.querySelector('.loyalty-badge__name') as HTMLElement).style.color,
  });
  return { look, update };
}

describe('LoyaltyBadgeComponent', () => {
  it.each([
    ['True Blue takes the tier colour as background', { label: 'True Blue' }, { text: 'True Blue Perk', background: 'rgb(42, 91, 215)', name: '' }],
    ['Gold keeps the dark tag, the name in the tier colour', { label: 'Gold', color: '#b8860b' }, { text: 'Gold Perk', background: '', name: 'rgb(184, 134, 11)' }],
    ['a given postfix', { label: 'Gold', color: '#b8860b', postfix: 'Reward' }, { text: 'Gold Reward', background: '', name: 'rgb(184, 134, 11)' }],
  ])('%s', (_name, inputs, look) => {
    expect(render(inputs).look()).toEqual(look);
  });

  it('decides its colours once at start: a later label changes only the text', () => {
    const early = render({ label: undefined });
    early.update({ label: 'True Blue' });
    expect(early.look()).toEqual({ text: 'True Blue Perk', background: '', name: 'rgb(42, 91, 215)' });

    TestBed.resetTestingModule();
    const blue = render({ label: 'True Blue' });
    blue.update({ label: 'Gold' });
    expect(blue.look()).toEqual({ text: 'Gold Perk', background: 'rgb(42, 91, 215)', name: '' });
  });
});
