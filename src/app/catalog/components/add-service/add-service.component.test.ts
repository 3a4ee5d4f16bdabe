import { Component } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { renderHost } from '../../../ui-kit/host-fixture.testing';
import { CatalogComponentsModule } from '../catalog-components.module';
import { AddServiceDisplayMode } from './add-service.component';

@Component({
  imports: [CatalogComponentsModule],
  template: `<klv-add-service [added]="added" [price]="price" [displayMode]="displayMode" (didTapAddService)="taps = taps + 1"></klv-add-service>`,
})
class AddHostComponent {
  added = false;
  price?: number | null;
  displayMode?: AddServiceDisplayMode;
  taps = 0;
}

function render(inputs: Partial<AddHostComponent>) {
  const { host, root, update } = renderHost(AddHostComponent, inputs);
  const button = () => root.querySelector('button.add-service-container') as HTMLButtonElement;
  return { host, update, button, text: () => button().textContent?.trim() };
}

describe('AddServiceComponent', () => {
  it.each<[boolean, number | null | undefined, AddServiceDisplayMode | undefined, string]>([
    [true, 24.5, 'block', 'ADDED!'],
    [false, 24.5, 'block', 'ADD SERVICE | $24.50'],
    [false, 25, 'small', 'ADD | $25'],
    [false, 25, 'small-full', 'ADD SERVICE | $25'],
    [false, 0, 'medium', 'ADD'],
    [false, null, 'large', 'ADD'],
    [false, undefined, undefined, 'ADD'],
  ])('added %s, price %s, mode %s reads "%s"', (added, price, displayMode, expected) => {
    const { text, button } = render({ added, price, displayMode });
    expect(text()).toBe(expected);
    expect(button().classList.contains('added')).toBe(added);
    if (displayMode) expect(button().classList.contains(displayMode)).toBe(true);
  });

  it('the word follows a change of the added input at once', () => {
    const { text, update } = render({ price: 25, displayMode: 'small' });
    expect(text()).toBe('ADD | $25');
    update({ added: true });
    expect(text()).toBe('ADDED!');
    update({ added: false, displayMode: 'block' });
    expect(text()).toBe('ADD SERVICE | $25');
  });

  it('reports a tap unless added; an added button lets the tap travel on', () => {
    const { host, button, update } = render({ price: 25, displayMode: 'small' });
    let reachedParent = 0;
    button().parentElement?.addEventListener('click', () => (reachedParent += 1));
    button().click();
    expect(host.taps).toBe(1);
    update({ added: true });
    button().click();
    expect(host.taps).toBe(1);
    expect(reachedParent).toBe(2);
  });
});
