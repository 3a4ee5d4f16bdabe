import { AfterViewInit, Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonTextarea } from '@ionic/angular';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { KeyboardService } from '../../core/device/keyboard.service';
import { DeviceAdapter } from '../../core/platform/device.adapter';

/** The page has slid in by then, so the focus does not fight the push animation. */
export const NOTE_FOCUS_DELAY_MS = 200;

/** The member's own words on why they leave; the flow cannot go on without them. */
@Component({
  selector: 'klv-cancellation-notes',
  standalone: false,
  templateUrl: './cancellation-notes.page.html',
  styleUrls: ['./cancellation-notes.page.scss'],
})
export class CancellationNotesPage implements OnInit, AfterViewInit, OnDestroy {
  @Input() onComplete?: (note: string) => void;
  @Input() onDismiss?: () => void;
  @ViewChild(IonTextarea) noteField?: IonTextarea;

  private readonly analytics = inject(AnalyticsService);
  private readonly keyboard = inject(KeyboardService);
  private readonly device = inject(DeviceAdapter);
  private focusTimer?: ReturnType<typeof setTimeout>;

  cancellationNotes = '';

  ngOnInit(): void {
    this.analytics.trackView('CancellationNotesPage');
  }

  ngAfterViewInit(): void {
    // Android does not raise the keyboard for a focus set from code.
    if (this.device.platform() === 'android') this.keyboard.open();
    this.focusTimer = setTimeout(() => void this.noteField?.setFocus(), NOTE_FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  didTapNext(): void {
    if (this.cancellationNotes.length > 0) this.onComplete?.(this.cancellationNotes);
  }

  didTapClose(): void {
    this.onDismiss?.();
  }
}
