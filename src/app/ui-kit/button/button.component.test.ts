import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { UiKitModule } from '../ui-kit.module';
import { ButtonAction, ButtonColor, ButtonIconName, ButtonIconTheme, ButtonSize } from './button.model';

@Component({
  imports: [UiKitModule],
  template: `
    <button klv-button id="plain">Go</button>
    <button klv-button-block id="styled" class="skip-button" [action]="action" [size]="size" [color]="color">Skip</button>
    <button klv-button id="toggle" [disabled]="disabled" (click)="taps = taps + 1">Tap</button>
    <button klv-button id="bare" disabled>Bare</button>
    <button klv-pill-button id="pill" class="slot" [selected]="selected" [disabled]="disabled">9 AM</button>
    <button klv-button-icon id="icon" [name]="icon" [theme]="theme"><b>hidden</b></button>
  `,
})
class HostComponent {
  action?: ButtonAction;
  size?: ButtonSize;
  color?: ButtonColor;
  disabled: unknown = undefined;
  selected = false;
  taps = 0;
  icon: string | undefined = ButtonIconName.Locate;
  theme = ButtonIconTheme.Light;
}

function render() {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLButtonElement;
  const update = (patch: Partial<HostComponent>) => {
    Object.assign(fixture.componentInstance, patch);
    fixture.detectChanges();
  };
  return { fixture, el, update };
}

describe('ButtonComponent', () => {
  it('writes its whole class list in order, the page classes first', () => {
    const { el, update } = render();
    expect(el('plain').getAttribute('class')).toBe('klv-button regular primary klv-button-primary');
    expect(el('plain').hasAttribute('disabled')).toBe(false);
    expect(el('styled').getAttribute('class')).toBe('skip-button klv-button regular primary klv-button-primary');
    update({ size: ButtonSize.Small, action: ButtonAction.Tertiary });
    expect(el('styled').getAttribute('class')).toBe('skip-button klv-button small primary klv-button-tertiary');
    update({ size: undefined, action: ButtonAction.Primary, color: ButtonColor.Dark });
    expect(el('styled').getAttribute('class')).toBe('skip-button klv-button regular dark klv-button-primary');
  });

  it.each([
    [true, 'true'],
    ['yes', 'yes'],
    [false, null],
    [0, null],
    ['', null],
    [undefined, null],
  ])('disabled bound to %j gives the attribute %j', (value, attribute) => {
    const { el, update } = render();
    update({ disabled: value });
    expect(el('toggle').getAttribute('disabled')).toBe(attribute);
  });

  it('a disabled button reaches no click handler; a bare attribute stays enabled', () => {
    const { fixture, el, update } = render();
    update({ disabled: true });
    el('toggle').click();
    expect(fixture.componentInstance.taps).toBe(0);
    update({ disabled: false });
    el('toggle').click();
    expect(fixture.componentInstance.taps).toBe(1);
    expect(el('bare').hasAttribute('disabled')).toBe(false);
  });

  it('projects its content into one wrapper', () => {
    const { el } = render();
    expect(el('plain').querySelector('.klv-button-wrapper')?.textContent).toBe('Go');
  });
});

describe('PillButtonComponent', () => {
  it('adds "selected" after its own class and can be selected and disabled at once', () => {
    const { el, update } = render();
    expect(el('pill').getAttribute('class')).toBe('slot klv-pill-button');
    update({ selected: true, disabled: true });
    expect(el('pill').getAttribute('class')).toBe('slot klv-pill-button selected');
    expect(el('pill').getAttribute('disabled')).toBe('true');
  });
});

describe('ButtonIconComponent', () => {
  it('shows the image of its name, swaps it, and shows an empty circle for an unknown name', () => {
    const { el, update } = render();
    const img = () => el('icon').querySelector('img');
    expect(img()?.getAttribute('src')).toBe('assets/images/icon-locate.svg');
    expect(el('icon').textContent).not.toContain('hidden');
    update({ icon: ButtonIconName.Close, theme: ButtonIconTheme.Dark });
    expect(img()?.getAttribute('src')).toBe('assets/images/icon-close.svg');
    expect(el('icon').getAttribute('class')).toBe('klv-button-icon dark');
    update({ icon: 'constructor' });
    expect(img()).toBeNull();
    update({ icon: undefined });
    expect(img()).toBeNull();
  });
});
