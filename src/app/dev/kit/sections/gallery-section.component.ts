import { Component } from '@angular/core';

import { UiKitModule } from '../../../ui-kit/ui-kit.module';

const HUES = [210, 160, 30, 340, 270, 190, 50, 0, 120, 300, 240];

/** Numbered pictures drawn in place, so the demo needs no server. */
function photo(index: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300">` +
    `<rect width="400" height="300" fill="hsl(${HUES[index % HUES.length]}, 55%, 45%)"/>` +
    `<text x="200" y="170" font-family="sans-serif" font-size="48" fill="#fff" text-anchor="middle">Photo ${index + 1}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const PHOTOS = Array.from({ length: 11 }, (_, i) => photo(i));

@Component({
  selector: 'klv-kit-gallery-section',
  imports: [UiKitModule],
  template: `
    <section class="kit-section" id="kit-gallery" aria-labelledby="kit-gallery-title">
      <h2 id="kit-gallery-title">Gallery</h2>
      <p class="kit-output" aria-live="polite">slide {{ tapped ?? 'none' }}, view more {{ viewMore }}</p>
      <label class="kit-toggle"><input type="checkbox" [checked]="eleven" (change)="toggle()" /> 11 photos</label>
      <p class="kit-caption">As the vehicle profile shows it: 2.5 a view, rounded, with "View More"</p>
      <div class="kit-strip kit-gallery-profile">
        <klv-gallery
          [slides]="slides"
          [slidesPerView]="2.5"
          [rounded]="true"
          [showMore]="true"
          (onSlideTap)="tapped = $event"
          (onViewMoreTapped)="viewMore = viewMore + 1"
        ></klv-gallery>
      </div>
      <p class="kit-caption">As a service's detail page shows it: the defaults</p>
      <div class="kit-strip kit-gallery-default">
        <klv-gallery [slides]="three" (onSlideTap)="tapped = $event"></klv-gallery>
      </div>
    </section>
  `,
  styles: `
    .kit-strip {
      height: 120px;
      margin-bottom: 8px;
    }
    .kit-gallery-default {
      height: 180px;
    }
    .kit-caption {
      margin: 8px 0 4px;
      font-size: 13px;
    }
  `,
})
export class KitGallerySectionComponent {
  eleven = false;
  slides = PHOTOS.slice(0, 10);
  readonly three = PHOTOS.slice(0, 3);
  tapped: number | null = null;
  viewMore = 0;

  toggle(): void {
    this.eleven = !this.eleven;
    this.slides = PHOTOS.slice(0, this.eleven ? 11 : 10);
  }
}
