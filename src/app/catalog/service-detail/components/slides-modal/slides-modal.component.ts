/*
 * Shows photos in a Swiper custom element inside a modal. Once the view exists, the element is
 * registered, given its parameters and started; taps then drive the swiper instance until the last
 * photo, where the modal is dismissed. Swiper's start and slide changes run outside Angular's
 * zone, so its events and timers don't trigger change detection.
 */
import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, Input, NgZone, ViewChild, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { UiKitModule } from '../../../../ui-kit/ui-kit.module';
import { ButtonIconName, ButtonIconTheme } from '../../../../ui-kit/button/button.model';

/** The parts of the slider element this viewer drives. */
interface SliderElement extends HTMLElement {
  swiper?: { isEnd: boolean; slideNext(speed?: number): void; update(): void };
  initialize?: () => void;
}

let registering: Promise<void> | undefined;

/** The slider's custom element, defined on first use so it stays in this chunk. */
function registerSlider(): Promise<void> {
  // Keeps the promise rather than a flag, so a viewer opened while the import is still running
  // waits for the same registration, and register() is called once.
  registering ??= import('swiper/element/bundle').then(({ register }) => register());
  return registering;
}

/** The full-screen photo viewer: a tap moves on, a tap on the last photo closes it. */
@Component({
  selector: 'klv-slides-modal',
  imports: [IonicModule, UiKitModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './slides-modal.component.html',
  styleUrl: './slides-modal.component.scss',
})
export class SlidesModalComponent implements AfterViewInit {
  @Input() initialSlide = 0;
  @Input() photos: string[] = [];
  @ViewChild('slider') slider?: ElementRef<SliderElement>;

  readonly closeIcon = ButtonIconName.Close;
  readonly light = ButtonIconTheme.Light;
  ready = false;

  private readonly modalCtrl = inject(ModalController);
  private readonly zone = inject(NgZone);

  async ngAfterViewInit(): Promise<void> {
    await this.zone.runOutsideAngular(() => registerSlider());
    const el = this.slider?.nativeElement;
    // The element has initialize() only after registration has upgraded it; it may also be gone if
    // the view was closed during the wait.
    if (!el?.initialize) return;
    // Swiper reads its parameters when it starts, so they must be set before initialize(). The
    // bullet styles go through injectStyles because component styles don't reach into the shadow
    // root.
    Object.assign(el, {
      initialSlide: this.initialSlide,
      pagination: { clickable: true },
      injectStyles: [
        '.swiper-pagination-bullet { background: #fff; opacity: 0.4; } .swiper-pagination-bullet-active { opacity: 1; }',
      ],
    });
    this.zone.runOutsideAngular(() => {
      el.initialize?.();
      el.swiper?.update();
    });
    this.ready = true;
  }

  didTapSlide(): void {
    const swiper = this.slider?.nativeElement.swiper;
    // Until initialize() has run there is no swiper, and a tap is ignored.
    if (!swiper) return;
    // With three photos opened at the first, two taps move on and the third closes. A single photo
    // is already at the end, so the first tap closes it.
    if (swiper.isEnd) {
      void this.dismiss();
      return;
    }
    // A speed of 0 switches photos without a slide animation.
    this.zone.runOutsideAngular(() => swiper.slideNext(0));
  }

  didTapDismiss(): void {
    void this.dismiss();
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss(null);
  }
}
