import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { AddServiceDisplayMode } from '../../../catalog/components/add-service/add-service.component';
import { DEFAULT_SERVICE_IMAGE } from '../../../catalog/components/service-icon/service-icon.component';

addIcons({ chevronForward });

/** The widest screen that gets the small add button. */
export const SMALL_SCREEN_WIDTH = 320;

/** One service of a home card: its icon, name, repeat text and savings, then a chevron or an add button. */
@Component({
  selector: 'klv-service-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './service-button.component.html',
  styleUrl: './service-button.component.scss',
})
export class ServiceButtonComponent implements OnInit {
  private readonly platform = inject(Platform);

  @Input() imgSrc?: string | null;
  @Input() title?: string | null;
  @Input() subtitle?: string | null;
  /** Dollars per gallon. */
  @Input() savings?: number | null;
  @Input() subscribed = false;
  @Input() price?: number | null;
  /** Any non-empty value gives the icon the grey ring. */
  @Input() hasNotSubscribed?: unknown;

  @Output() readonly onButtonTap = new EventEmitter<Event>();
  @Output() readonly onAddServiceTap = new EventEmitter<Event>();

  displayMode: AddServiceDisplayMode = 'medium';

  get image(): string {
    return this.imgSrc || DEFAULT_SERVICE_IMAGE;
  }

  get notSubscribedLook(): boolean {
    return !!this.hasNotSubscribed;
  }

  ngOnInit(): void {
    this.displayMode = this.platform.width() <= SMALL_SCREEN_WIDTH ? 'small' : 'medium';
  }

  onClick(event: Event): void {
    this.onButtonTap.emit(event);
  }

  // Enter on the add button also clicks it: only the row's own key is a tap on the row.
  onKey(event: Event): void {
    if (event.target === event.currentTarget) this.onClick(event);
  }

  didTapAddService(event: Event): void {
    event.stopPropagation();
    this.onAddServiceTap.emit(event);
  }
}
