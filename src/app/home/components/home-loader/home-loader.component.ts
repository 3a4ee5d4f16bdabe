/*
 * Draws a fixed loading panel: a pinwheel image whose empty `alt` makes screen readers skip it,
 * above a message that the `status` role has them announce.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

export const PINWHEEL_LOADER = 'assets/images/pinwheel-loader-homescreen.svg';

/** Fills the home tab while its first load runs. */
@Component({
  selector: 'klv-home-loader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="home-loader" role="status">
      <img class="pinwheel" [src]="pinwheel" alt="" />
      <p class="message">{{ message }}</p>
    </div>
  `,
  styleUrl: './home-loader.component.scss',
})
export class HomeLoaderComponent {
  readonly message = 'Spooling up...';
  readonly pinwheel = PINWHEEL_LOADER;
}
