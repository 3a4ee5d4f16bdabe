import { ChangeDetectionStrategy, Component, HostBinding, Input, OnChanges } from '@angular/core';

import {
  BUTTON_ICON_IMAGES,
  BUTTON_ICON_LABELS,
  ButtonIconName,
  ButtonIconTheme,
  classList,
} from '../button/button.model';

/** The small round image button of headers and maps; what the page puts inside is not shown. */
@Component({
  selector: '[klv-button-icon]',
  exportAs: 'kelvoButtonIcon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="klv-button-wrapper">
    @if (image) {
      <img [src]="image" [alt]="label" />
    }
  </span>`,
})
export class ButtonIconComponent implements OnChanges {
  @Input() name?: ButtonIconName | `${ButtonIconName}` | string;
  @Input() theme: ButtonIconTheme | `${ButtonIconTheme}` | undefined = ButtonIconTheme.Light;
  @Input() class = '';

  image: string | null = null;
  label = '';

  ngOnChanges(): void {
    const known = Object.prototype.hasOwnProperty.call(BUTTON_ICON_IMAGES, this.name ?? '');
    const name = this.name as ButtonIconName;
    this.image = known ? BUTTON_ICON_IMAGES[name] : null;
    this.label = known ? BUTTON_ICON_LABELS[name] : '';
  }

  @HostBinding('attr.class') get hostClass(): string {
    return classList(this.class, 'klv-button-icon', this.theme || ButtonIconTheme.Light);
  }
}
