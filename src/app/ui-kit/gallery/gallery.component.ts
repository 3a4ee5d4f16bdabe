import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

/** A strip of photos that scrolls sideways, optionally followed by a "View More" tile. */
@Component({
  selector: 'klv-gallery',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gallery.component.html',
  styleUrl: './gallery.component.scss',
})
export class GalleryComponent implements OnChanges {
  /** Image addresses from the server: bound with `[src]`, so Angular's URL sanitising applies. */
  @Input() slides: readonly string[] | null = [];
  @Input() slidesPerView = 1.25;
  @Input() spaceBetween = 10;
  @Input() rounded = false;
  @Input() showMore = false;
  /** The tile follows only a strip longer than this; the strip itself is never cut. */
  @Input() maxImagesInSlider = 10;

  @Output() readonly onSlideTap = new EventEmitter<number>();
  @Output() readonly onViewMoreTapped = new EventEmitter<void>();

  photos: readonly string[] = [];
  slideWidth = 80;
  showViewMore = false;

  ngOnChanges(): void {
    this.photos = this.slides ?? [];
    this.slideWidth = 100 / this.slidesPerView;
    this.showViewMore = !!this.showMore && this.photos.length > this.maxImagesInSlider;
  }
}
