import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { UiKitModule } from '../ui-kit.module';

@Component({
  imports: [UiKitModule],
  template: `
    <klv-curved-actions-block id="toggled">
      <button klv-button-block>Confirm</button>
      @if (second) {
        <button klv-button-block>Cancel</button>
      }
    </klv-curved-actions-block>
    <klv-curved-actions-block id="fixed">
      <button klv-button-block>Done</button>
    </klv-curved-actions-block>
    <klv-curved-actions-block id="two">
      <button klv-button-block>Yes</button>
      <button klv-button-block>No</button>
    </klv-curved-actions-block>
  `,
})
class BlockHostComponent {
  second = false;
}

function render() {
  TestBed.configureTestingModule({ imports: [BlockHostComponent] });
  const fixture = TestBed.createComponent(BlockHostComponent);
  fixture.detectChanges();
  const deep = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`#${id} .klv-curved-actions-block`)?.classList.contains('padding-bottom');
  return { fixture, deep };
}

describe('CurvedActionsBlockComponent', () => {
  it('takes the deeper bottom spacing only with exactly one child node', () => {
    const { deep } = render();
    expect(deep('fixed')).toBe(true);
    expect(deep('two')).toBe(false);
    // One button and the anchor that the condition leaves, while it is false.
    expect(deep('toggled')).toBe(false);
  });

  it('counts again at every refresh', () => {
    const { fixture, deep } = render();
    const block = (fixture.nativeElement as HTMLElement).querySelector('#fixed .klv-curved-actions-block') as HTMLElement;
    const extra = block.appendChild(document.createElement('button'));
    fixture.detectChanges();
    expect(deep('fixed')).toBe(false);
    extra.remove();
    fixture.detectChanges();
    expect(deep('fixed')).toBe(true);

    fixture.componentInstance.second = true;
    fixture.detectChanges();
    expect(deep('toggled')).toBe(false);
  });
});
