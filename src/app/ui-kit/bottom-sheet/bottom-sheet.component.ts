import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';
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
export class BottomSheetComponent implements OnInit, OnDestroy {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly gestures = inject(GesturesService);

  // A fast swipe passes many qualifying moves and each close takes the top-most modal, so a
  // second emit would close whatever lies under the sheet.
  @Output() readonly onDidDismiss = new EventEmitter<void>();

  private gesture?: Gesture;
  private dismissed = false;

  ngOnInit(): void {
    this.gesture = this.gestures.registerGestureListener(this.host.nativeElement, GestureDirection.Down, () => this.dismiss());
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }

  dismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    this.onDidDismiss.emit();
  }
}
