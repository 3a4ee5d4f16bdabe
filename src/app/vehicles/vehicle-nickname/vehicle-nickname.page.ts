import { Component, Input, OnInit, inject } from '@angular/core';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ButtonAction } from '../../ui-kit/button/button.model';
import { inputText } from '../components/input-text';

@Component({
  selector: 'klv-vehicle-nickname',
  standalone: false,
  templateUrl: './vehicle-nickname.page.html',
  styleUrl: './vehicle-nickname.page.scss',
})
export class VehicleNicknamePage implements OnInit {
  private readonly analytics = inject(AnalyticsService);

  /** Called with the text as typed: untouched it is absent, typed and erased it is empty. */
  @Input() onComplete?: (nickname: string | undefined) => void;
  @Input() onDismiss?: () => void;
  @Input() makeAndModel = 'car';

  nickname?: string;

  ngOnInit(): void {
    this.analytics.trackView('VehicleNicknamePage');
  }

  get hasNickname(): boolean {
    return (this.nickname ?? '').trim() !== '';
  }

  get buttonAction(): ButtonAction {
    return this.hasNickname ? ButtonAction.Primary : ButtonAction.Secondary;
  }

  onNicknameInput(event: Event): void {
    this.nickname = inputText(event);
  }

  didTapNext(): void {
    this.onComplete?.(this.nickname);
  }

  didTapDismiss(): void {
    this.onDismiss?.();
  }
}
