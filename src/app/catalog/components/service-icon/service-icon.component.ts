import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

export const DEFAULT_SERVICE_IMAGE = 'assets/images/v5/service-gas.png';

/** A service's picture in a round badge; the ring says whether it is on subscription. */
@Component({
  selector: 'klv-service-icon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="service-icon" [class.icon-green]="subscribed" [class.icon-gray]="!subscribed">
      @if (serviceImage) {
        <img [src]="serviceImage" alt="" />
      }
    </div>
  `,
  styleUrl: './service-icon.component.scss',
})
export class ServiceIconComponent {
  // Only an unbound input falls back to the gas picture; a bound empty address draws an empty circle.
  @Input() serviceImage: string | null | undefined = DEFAULT_SERVICE_IMAGE;
  @Input() subscribed = false;
}
