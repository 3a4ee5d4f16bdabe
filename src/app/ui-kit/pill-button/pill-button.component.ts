import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

import { classList, disabledAttribute } from '../button/button.model';

/** The rounded choice button of the time-slot lists. */
@Component({
  selector: '[klv-pill-button]',
  exportAs: 'klvPillButton',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="klv-pill-button-wrapper"><ng-content></ng-content></span>`,
})
export class PillButtonComponent {
  @Input() disabled: unknown;
  @Input() selected = false;
  @Input() class = '';

  @HostBinding('attr.disabled') get disabledAttr(): string | null {
    return disabledAttribute(this.disabled);
  }

  @HostBinding('attr.class') get hostClass(): string {
    return classList(this.class, 'klv-pill-button', this.selected === true && 'selected');
  }
}
