import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

import { ButtonAction, ButtonColor, ButtonSize, classList, disabledAttribute } from './button.model';

/**
 * The standard text button, placed on a native `button`: pages listen to its own click, and the
 * native `disabled` attribute stops it.
 */
@Component({
  selector: '[klv-button], [klv-button-block], [klv-button-full]',
  exportAs: 'kelvoButton',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="klv-button-wrapper"><ng-content></ng-content></span>`,
})
export class ButtonComponent {
  @Input() disabled: unknown;
  @Input() action: ButtonAction | `${ButtonAction}` | undefined = ButtonAction.Primary;
  @Input() color: ButtonColor | `${ButtonColor}` | undefined = ButtonColor.Primary;
  @Input() size: ButtonSize | `${ButtonSize}` | undefined = ButtonSize.Regular;
  // Each input may also be a plain attribute (size="small"). The page's static class attribute
  // arrives as `class`, so it can lead the list written below.
  @Input() class = '';

  @HostBinding('attr.disabled') get disabledAttr(): string | null {
    return disabledAttribute(this.disabled);
  }

  @HostBinding('attr.class') get hostClass(): string {
    return classList(
      this.class,
      'klv-button',
      this.size || ButtonSize.Regular,
      this.color || ButtonColor.Primary,
      `klv-button-${this.action || ButtonAction.Primary}`,
    );
  }
}
