import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';
import type { Gesture } from '@ionic/angular';

import { GestureDirection, GesturesService } from '../gestures/gestures.service';

/**
 * The frame of a sheet page: a white panel at the bottom and a transparent area above it. It only
 * reports that the customer wants it gone; the page closes its own modal.
 */
@Component({
  selector: 'klv-bottom-sheet',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bottom-sheet.component.html',
  styleUrl: './bottom-sheet.component.scss',
})
export class BottomSheetComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly gestures = inject(GesturesService);

  // A fast swipe passes many qualifying moves and each close takes the top-most modal, so a
  // second emit would close whatever lies under the sheet.
  @Output() readonly onDidDismiss = new EventEmitter<void>();

  private gesture?: Gesture;
  private dismissed = false;
  /**
   * The backdrop takes taps once the sheet's modal has slid in: until then they are the later
   * taps of the one that opened it (a triple tap on a confirm button), not a wish to close it.
   */
  private presented = false;
  private readonly didPresent = (): void => void (this.presented = true);

  ngOnInit(): void {
    this.gesture = this.gestures.registerGestureListener(this.host.nativeElement, GestureDirection.Down, () => this.dismiss());
  }

  ngAfterViewInit(): void {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) modal.addEventListener('ionModalDidPresent', this.didPresent, { once: true });
    else this.presented = true;
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
    this.host.nativeElement.closest('ion-modal')?.removeEventListener('ionModalDidPresent', this.didPresent);
  }

  didTapBackdrop(event: Event): void {
    // Also kept from a page that listens for taps on the whole sheet.
    if (!this.presented) event.stopPropagation();
    else this.dismiss();
  }

  dismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    this.onDidDismiss.emit();
  }
}
