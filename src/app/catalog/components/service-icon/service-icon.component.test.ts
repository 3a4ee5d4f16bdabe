import { Component } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { renderHost } from '../../../ui-kit/host-fixture.testing';
import { CatalogComponentsModule } from '../catalog-components.module';

@Component({
  imports: [CatalogComponentsModule],
  template: `
    <klv-service-icon class="unbound" [subscribed]="subscribed"></klv-service-icon>
    <klv-service-icon class="bound" [serviceImage]="image"></klv-service-icon>
  `,
})
class IconHostComponent {
  subscribed = false;
  image: string | null = null;
}

describe('ServiceIconComponent', () => {
  it('falls back to the gas picture only when unbound, and the ring follows the subscription', () => {
    const { root, update } = renderHost(IconHostComponent);
    const ring = (which: string) => root.querySelector(`.${which} .service-icon`) as HTMLElement;
    const picture = (which: string) => root.querySelector(`.${which} img`);
    expect(picture('unbound')?.getAttribute('src')).toBe('assets/images/v5/service-gas.png');
    // A bound empty address draws an empty circle.
    expect(picture('bound')).toBeNull();
    expect(ring('unbound').className).toBe('service-icon icon-gray');

    const drawn = picture('unbound');
    update({ subscribed: true });
    expect(ring('unbound').className).toBe('service-icon icon-green');
    expect(picture('unbound')).toBe(drawn);
    update({ image: '/v0/images/wash-thumbnail.svg' });
    expect(picture('bound')?.getAttribute('src')).toBe('/v0/images/wash-thumbnail.svg');
  });
});
