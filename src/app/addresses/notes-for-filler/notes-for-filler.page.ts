import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonInput } from '@ionic/angular';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ModalService } from '../../core/ui/modal.service';

export const MAX_NOTE_LENGTH = 40;

/** Long enough for the page's slide-in to finish, so the keyboard comes up over a still page. */
export const NOTE_FOCUS_DELAY_MS = 600;

/** What the page closes with. */
export interface NotesForFillerResult {
  note: string;
}

/** A short note for the technician about where the car is parked. */
@Component({
  selector: 'klv-notes-for-filler',
  standalone: false,
  templateUrl: './notes-for-filler.page.html',
  styleUrl: './notes-for-filler.page.scss',
})
export class NotesForFillerPage implements OnInit, OnDestroy {
  static readonly PAGE_NAME = 'NotesForFillerPage';

  private readonly analytics = inject(AnalyticsService);
  private readonly modalService = inject(ModalService);

  @Input() isModal?: boolean;
  @Input() note = '';
  @Input() showBackBtn = false;
  @Input() showDismissBtn = false;

  @ViewChild(IonInput) noteField?: IonInput;

  readonly maxNoteLength = MAX_NOTE_LENGTH;

  private focusTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.analytics.trackView(NotesForFillerPage.PAGE_NAME);
    this.focusTimer = setTimeout(() => void this.noteField?.setFocus(), NOTE_FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  get tooLong(): boolean {
    return this.note.length > MAX_NOTE_LENGTH;
  }

  get canAdd(): boolean {
    return this.note.trim() !== '' && !this.tooLong;
  }

  onNoteInput(event: Event): void {
    this.note = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
  }

  didTapAddNote(): void {
    void this.dismissNotesPage();
  }

  didTapDismiss(): void {
    void this.dismissNotesPage();
  }

  async dismissNotesPage(): Promise<void> {
    if (!this.isModal) return;
    const result: NotesForFillerResult = { note: this.note };
    await this.modalService.dismissModal(result);
  }
}
