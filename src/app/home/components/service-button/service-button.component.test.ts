/*
 * Draws one service row through a host that binds its inputs and writes both outputs into a single
 * list, so the tests can see which tap was reported and in what order. renderRow fixes the screen
 * width before drawing, since the row picks its button size once, at init. The tests cover the
 * picture and optional lines, the size limit, and the separation of the two taps.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { HomeCardsModule } from '../home-cards.module';
import { configureHomeCardsTesting, render } from '../home-cards.testing';

@Component({
  imports: [HomeCardsModule],
  template: `<klv-service-button
    [imgSrc]="imgSrc"
    title="gas refill"
    [subtitle]="subtitle"
    [savings]="savings"
    [subscribed]="subscribed"
    [price]="25"
    [hasNotSubscribed]="hasNotSubscribed"
    (onButtonTap)="taps.push('row')"
    (onAddServiceTap)="taps.push('add')"
  ></klv-service-button>`,
})
class RowHostComponent {
  imgSrc: string | null = null;
  subtitle: string | null = null;
  savings: number | null = null;
  subscribed = false;
  hasNotSubscribed: string | null = null;
  /**
   * One list for both outputs, so a tap reported twice shows up as an extra entry.
   */
  taps: string[] = [];
}

async function renderRow(inputs: Partial<RowHostComponent>, width = 390) {
  await configureHomeCardsTesting();
  // Has to come after the module is configured and before render, because ngOnInit reads the width
  // and doesn't look again.
  vi.spyOn(TestBed.inject(Platform), 'width').mockReturnValue(width);
  return render(RowHostComponent, inputs);
}

describe('ServiceButtonComponent', () => {
  it('without an image shows the gas picture; 0.1 saves "10¢/gal"; no subtitle or savings line when none is given', async () => {
    const { root, text } = await renderRow({ savings: 0.1, hasNotSubscribed: 'true' });
    expect(root.querySelector('klv-service-icon img')?.getAttribute('src')).toBe('assets/images/v5/service-gas.png');
    // Read raw, without the text helper, to pin the leading space. Savings are in dollars: 0.1 ×
    // 100 = 10¢.
    expect(root.querySelector('.savings')?.textContent).toBe(' Saves 10¢/gal');
    expect(text('.savings b')).toBe('10¢/gal');
    expect(root.querySelector('.subtitle')).toBeNull();
    // "hasNotSubscribed" set: the grey ring.
    expect(root.querySelector('.service-icon')?.classList.contains('icon-gray')).toBe(true);

    // A test module can't be configured again once it has been used, so it is reset before the
    // second row is rendered.
    TestBed.resetTestingModule();
    // Savings of 0 must hide the line just as null does, rather than read "Saves 0¢/gal".
    const plain = await renderRow({ imgSrc: '/v0/images/wash.svg', savings: 0, subtitle: 'Every 2 weeks' });
    expect(plain.root.querySelector('klv-service-icon img')?.getAttribute('src')).toBe('/v0/images/wash.svg');
    expect(plain.root.querySelector('.savings')).toBeNull();
    expect(plain.text('.subtitle')).toBe('Every 2 weeks');
    expect(plain.root.querySelector('.service-icon')?.classList.contains('icon-green')).toBe(true);
  });

  // 320 is the limit itself and still counts as small; 375 lies above it.
  it.each([
    [320, 'small'],
    [375, 'medium'],
  ])('on a screen %i wide the add button is %s', async (width, mode) => {
    const { root } = await renderRow({}, width);
    expect(root.querySelector('klv-add-service button')?.classList.contains(mode)).toBe(true);
  });

  it('the add button reports only its own tap; the rest of the row reports a row tap; subscribed rows end in a chevron', async () => {
    const { fixture, root } = await renderRow({});
    (root.querySelector('klv-add-service button') as HTMLElement).click();
    // Without stopPropagation in the add handler, the click would bubble to the row and the list
    // would read add, row.
    expect(fixture.componentInstance.taps).toEqual(['add']);
    (root.querySelector('.title') as HTMLElement).click();
    expect(fixture.componentInstance.taps).toEqual(['add', 'row']);

    fixture.componentInstance.subscribed = true;
    fixture.detectChanges();
    expect(root.querySelector('klv-add-service')).toBeNull();
    expect(root.querySelector('ion-icon.chevron')).not.toBeNull();
  });
});
