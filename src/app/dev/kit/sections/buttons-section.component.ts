import { Component } from '@angular/core';

import { ButtonAction, ButtonColor, ButtonIconName, ButtonIconTheme, ButtonSize } from '../../../ui-kit/button/button.model';
import { UiKitModule } from '../../../ui-kit/ui-kit.module';

@Component({
  selector: 'klv-kit-buttons-section',
  imports: [UiKitModule],
  template: `
    <section class="kit-section" id="kit-buttons" aria-labelledby="kit-buttons-title">
      <h2 id="kit-buttons-title">Buttons</h2>
      <p class="kit-output">tapped {{ taps }}</p>
      @for (action of actions; track action) {
        <button klv-button-block [action]="action" (click)="taps = taps + 1">{{ action }}</button>
      }
      <button klv-button-block [color]="dark" (click)="taps = taps + 1">dark primary</button>
      <button klv-button [size]="small" [action]="tertiary" (click)="taps = taps + 1">small tertiary</button>
      <button klv-button-block class="kit-disabled" [disabled]="true" (click)="taps = taps + 1">disabled</button>
      <button klv-button-full (click)="taps = taps + 1">full width</button>
      <button klv-button-block class="kit-with-icon" [color]="dark" (click)="taps = taps + 1"><img src="assets/images/icon-locate.svg" alt="" />with an icon</button>
      <div class="kit-row">
        <button klv-pill-button (click)="taps = taps + 1">9 AM</button>
        <button klv-pill-button [selected]="true" (click)="taps = taps + 1">10 AM</button>
        <button klv-pill-button [selected]="true" [disabled]="true">11 AM</button>
      </div>
      <div class="kit-row kit-icons">
        @for (icon of icons; track icon) {
          <button klv-button-icon [name]="icon" (click)="taps = taps + 1"></button>
        }
        <button klv-button-icon [name]="icons[0]" [theme]="darkIcon"></button>
        <button klv-button-icon class="kit-unknown-icon" name="unknown" aria-label="Unknown icon"></button>
      </div>
    </section>
  `,
})
export class KitButtonsSectionComponent {
  readonly actions = Object.values(ButtonAction);
  readonly icons = Object.values(ButtonIconName);
  readonly dark = ButtonColor.Dark;
  readonly small = ButtonSize.Small;
  readonly tertiary = ButtonAction.Tertiary;
  readonly darkIcon = ButtonIconTheme.Dark;
  taps = 0;
}
