import { Component } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { renderHost } from '../host-fixture.testing';
import { UiKitModule } from '../ui-kit.module';

@Component({
  imports: [UiKitModule],
  template: `<klv-progress-bar [progress]="progress" [title]="title" [hideText]="hideText"></klv-progress-bar>`,
})
class ProgressHostComponent {
  progress: number = 0;
  title?: string;
  hideText = false;
}

function render(inputs: Partial<ProgressHostComponent>) {
  const { root } = renderHost(ProgressHostComponent, inputs);
  const fill = root.querySelector('.klv-progress-bar__fill') as HTMLElement;
  return { text: root.querySelector('.klv-progress-bar__text')?.textContent ?? null, width: fill.style.width };
}

describe('ProgressBarComponent', () => {
  it.each([
    ['37.5 unrounded', { progress: 37.5 }, '37.5%', '37.5%'],
    ['0, an empty bar', { progress: 0 }, '0%', '0%'],
    ['150, clipped by the bar', { progress: 150 }, '150%', '150%'],
    ['a title instead of the number', { progress: 40, title: '2 more washes' }, '2 more washes', '40%'],
    ['an empty title', { progress: 40, title: '' }, '40%', '40%'],
    ['hideText beating the title', { progress: 40, title: '2 more washes', hideText: true }, null, '40%'],
    ['NaN', { progress: NaN }, '0%', '0%'],
    ['Infinity', { progress: Infinity }, '0%', '0%'],
    ['a negative number, an empty bar', { progress: -5 }, '-5%', '0%'],
  ])('%s reads %j', (_name, inputs, text, width) => {
    const shown = render(inputs);
    expect(shown.text).toBe(text);
    expect(shown.width).toBe(width);
  });
});
