import { Component, Input, inject } from '@angular/core';

import { ModalPageName, PAGE_NAME } from '../../core/ui/modal-page-name';
import { ModalService } from '../../core/ui/modal.service';
import { ButtonAction } from '../../ui-kit/button/button.model';

/** Asks whether a gas order should really stop repeating weekly. */
@Component({
  selector: 'klv-turn-off-weekly-disclaimer',
  standalone: false,
  templateUrl: './turn-off-weekly-disclaimer.page.html',
  styleUrl: './turn-off-weekly-disclaimer.page.scss',
})
export class TurnOffWeeklyDisclaimerPage {
  static readonly [PAGE_NAME] = ModalPageName.TurnOffWeeklyDisclaimerPage;

  private readonly modalService = inject(ModalService);
  private answered = false;

  /** True: stay weekly; false: turn weekly off. */
  @Input() onComplete?: (stayWeekly: boolean) => void;

  readonly lesser = ButtonAction.Tertiary;

  didTapTryWeekly(): Promise<void> {
    return this.answer(true);
  }

  didTapTurnOff(): Promise<void> {
    return this.answer(false);
  }

  /** The card is gone before its opener hears the answer; a second tap answers nothing. */
  private async answer(stayWeekly: boolean): Promise<void> {
    if (this.answered) return;
    this.answered = true;
    await this.modalService.dismissModal();
    this.onComplete?.(stayWeekly);
  }
}
