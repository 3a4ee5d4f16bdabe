/*
 * Mounts the input, the tooltip and the back button in one host component and checks them through
 * the rendered DOM. Each test starts with render, which sets up the test module, puts a spy on
 * goBack, patches the host's fields and runs the first change detection. A later change to the
 * host needs another detectChanges to reach the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { NavigationService } from '../../../../core/navigation/navigation.service';
import { configureScreenTesting } from '../../../../../testing/screens.testing';
import { ServiceDetailComponentsModule } from '../service-detail-components.module';

@Component({
  imports: [ServiceDetailComponentsModule],
  template: `<klv-input placeholder="Plate" value="7KLV123" [appearence]="appearence"></klv-input>
    <klv-new-features-tooltip featureDescription="New: gas alerts" [show]="show" (onTap)="taps = taps + 1"></klv-new-features-tooltip>
    <klv-back-button></klv-back-button>`,
})
class SpareHostComponent {
  appearence = 'outline';
  show = false;
  taps = 0;
}

async function render(patch: Partial<SpareHostComponent>) {
  await configureScreenTesting();
  // The empty implementation lets the click be counted without any navigation taking place.
  const goBack = vi.spyOn(TestBed.inject(NavigationService), 'goBack').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(SpareHostComponent);
  // Patched before the first detectChanges, so the widgets start out with these values as their
  // inputs.
  Object.assign(fixture.componentInstance, patch);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, root: fixture.nativeElement as HTMLElement, goBack };
}

describe('the spare form widgets', () => {
  // "dotted" is not among the input's known looks, so the class falls back to the bare "klv-input"
  // and no arrow appears.
  it.each([
    ['outline', 'klv-input outline', false],
    ['underline-drop', 'klv-input underline-drop', true],
    ['dotted', 'klv-input', false],
  ])('the input with the look "%s" carries "%s", arrow %s', async (appearence, classes, arrow) => {
    const { root } = await render({ appearence });
    const field = root.querySelector('klv-input > div') as HTMLElement;
    expect(field.className).toBe(classes);
    expect(!!field.querySelector('.drop-arrow')).toBe(arrow);
    expect((field.querySelector('input') as HTMLInputElement).value).toBe('7KLV123');
  });

  it('the tooltip draws nothing until shown; a tap on it is reported', async () => {
    const { root, fixture, host } = await render({ show: false });
    expect(root.querySelector('.klv-new-features-tooltip')).toBeNull();
    host.show = true;
    fixture.detectChanges();
    (root.querySelector('.klv-new-features-tooltip') as HTMLElement).click();
    expect(host.taps).toBe(1);
    // The tooltip only reports the tap; the host leaves show true, so the tip is still there.
    expect(root.querySelector('.klv-new-features-tooltip')).not.toBeNull();
  });

  it('the back button leaves the current page', async () => {
    const { root, goBack } = await render({});
    (root.querySelector('.klv-back-button') as HTMLElement).click();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
