import { Component } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { renderHost } from '../host-fixture.testing';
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
  const { fixture, root, update } = renderHost(BlockHostComponent);
  const deep = (id: string) => root.querySelector(`#${id} .klv-curved-actions-block`)?.classList.contains('padding-bottom');
  return { fixture, root, update, deep };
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
    const { fixture, root, update, deep } = render();
    const block = root.querySelector('#fixed .klv-curved-actions-block') as HTMLElement;
    const extra = block.appendChild(document.createElement('button'));
    fixture.detectChanges();
    expect(deep('fixed')).toBe(false);
    extra.remove();
    fixture.detectChanges();
    expect(deep('fixed')).toBe(true);

    update({ second: true });
    expect(deep('toggled')).toBe(false);
  });
});
