import { Component } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { renderHost } from '../host-fixture.testing';
import { UiKitModule } from '../ui-kit.module';

@Component({
  imports: [UiKitModule],
  template: `<klv-empty-state
    [imageSource]="imageSource"
    [title]="title"
    [description]="description"
    [buttonText]="buttonText"
    [bottomText]="bottomText"
    (onButtonTap)="taps = taps + 1"
  ></klv-empty-state>`,
})
class EmptyHostComponent {
  imageSource?: string;
  title?: string;
  description?: string;
  buttonText?: string;
  bottomText?: string;
  taps = 0;
}

function render(inputs: Partial<EmptyHostComponent> = {}) {
  const { host, root } = renderHost(EmptyHostComponent, inputs);
  const parts = () =>
    Array.from(root.querySelectorAll('.klv-empty-state > *')).map((el) => `${el.tagName.toLowerCase()}:${el.textContent?.trim() ?? ''}`);
  return { host, root, parts };
}

describe('EmptyStateComponent', () => {
  it.each([
    ['no inputs', {}, 'assets/images/v5/empty-state.png', ['img:']],
    ['an empty image text', { imageSource: '', title: '' }, 'assets/images/v5/empty-state.png', ['img:']],
    [
      'every part',
      { imageSource: 'assets/x.png', title: 'No receipts', description: 'Nothing yet.', buttonText: 'Add', bottomText: 'Call us' },
      'assets/x.png',
      ['img:', 'h2:No receipts', 'p:Nothing yet.', 'button:Add', 'p:Call us'],
    ],
  ])('with %s it shows the image and only the non-empty texts, in order', (_name, inputs, image, parts) => {
    const { root, parts: shown } = render(inputs);
    expect(root.querySelector('img')?.getAttribute('src')).toBe(image);
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('');
    expect(shown()).toEqual(parts);
  });

  it('its inline button emits one tap a click', () => {
    const { host, root } = render({ buttonText: 'Add a vehicle' });
    const button = root.querySelector('button') as HTMLButtonElement;
    expect(button.getAttribute('class')).toBe('klv-button regular primary klv-button-primary');
    button.click();
    expect(host.taps).toBe(1);
  });
});
