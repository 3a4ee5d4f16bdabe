import { Component } from '@angular/core';

import { renderHost } from '../../../ui-kit/host-fixture.testing';
import { VehicleComponentsModule } from '../vehicle-components.module';

@Component({
  imports: [VehicleComponentsModule],
  template: `<klv-vehicle-image large [src]="src" [displayMode]="mode" [canAddImg]="canAdd" (onTap)="taps = taps + 1"></klv-vehicle-image>`,
})
class Host {
  src: string | null = '/v0/images/vehicles/photo.svg';
  mode = 'highlighted';
  canAdd = false;
  taps = 0;
}

describe('VehicleImageComponent', () => {
  function render(inputs: Partial<Host> = {}) {
    const t = renderHost(Host, inputs);
    const img = () => t.root.querySelector('img') as HTMLImageElement;
    const ring = () => t.root.querySelector('.ring.vehicle-image-component') as HTMLElement;
    const fire = (event: 'load' | 'error') => {
      img().dispatchEvent(new Event(event));
      t.fixture.detectChanges();
    };
    const ringClasses = () => ['highlighted', 'grayed'].filter((c) => ring().classList.contains(c));
    return { ...t, img, ring, fire, ringClasses };
  }

  it.each([
    ['highlighted', 'load', ['highlighted']],
    ['grayed', 'load', ['grayed']],
    ['clear', 'load', []],
    ['anything', 'load', []],
    ['highlighted', 'error', []],
    ['grayed', 'error', []],
  ] as const)('displayMode "%s" with a picture that fires %s shows the ring %o', (mode, event, classes) => {
    const t = render({ mode });
    expect(t.ringClasses()).toEqual([]);
    t.fire(event);
    expect(t.ringClasses()).toEqual(classes);
    // A broken picture keeps its own address: the placeholder stands only for a missing one.
    expect(t.img().getAttribute('src')).toBe('/v0/images/vehicles/photo.svg');
  });

  it('a new picture waits for its own load before the ring shows again', () => {
    const t = render();
    t.fire('load');
    t.update({ src: '/v0/images/vehicles/other.svg' });
    expect(t.ringClasses()).toEqual([]);
    t.fire('load');
    expect(t.ringClasses()).toEqual(['highlighted']);
  });

  it('shows the placeholder without a picture, anchors a fuel-data picture left, shows the badge, and reports taps', () => {
    const t = render({ src: null, canAdd: true });
    expect(t.img().getAttribute('src')).toBe('assets/images/vehicle-placeholder.svg');
    expect(t.root.querySelector('.add-badge ion-icon')?.getAttribute('name')).toBe('add-sharp');
    t.update({ src: 'https://cdn.example/fuelapi/civic.png' });
    expect(t.img().classList.contains('fuel_api')).toBe(true);
    (t.root.querySelector('klv-vehicle-image') as HTMLElement).click();
    expect(t.host.taps).toBe(1);
  });
});
