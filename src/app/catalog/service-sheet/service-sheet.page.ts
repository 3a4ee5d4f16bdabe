import { Component, Input, OnInit, inject } from '@angular/core';

import { titleForFrequency } from '../../core/pipes/title-for-frequency.pipe';
import { ModalPageName, PAGE_NAME } from '../../core/ui/modal-page-name';
import { ModalService } from '../../core/ui/modal.service';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { Service } from '../../data/catalog/service.model';
import type { ServiceFrequency } from '../../data/orders/request-body';

/** The one-time choice: a text, so that it never reads as "no frequency given". */
export const ONE_TIME_FREQUENCY = '0';

export interface FrequencyEntry {
  value: ServiceFrequency;
  text: string;
}

/** " Every 4 weeks " for each interval of the list, then "One Time". */
export function frequencyEntries(options: readonly number[]): FrequencyEntry[] {
  if (options.length === 0) return [];
  return [
    ...options.map((days) => ({ value: days, text: ` Every ${titleForFrequency(days)} ` })),
    { value: ONE_TIME_FREQUENCY, text: 'One Time' },
  ];
}

/** The preselected number of days and its entry meet by their text. */
export function sameFrequency(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function sameService(a: Service | null | undefined, b: Service | null | undefined): boolean {
  return !!a && !!b && a.uid === b.uid;
}

/** The bottom sheet on which an add-on joins a scheduled visit: option, repetition, add. */
@Component({
  selector: 'klv-service-sheet',
  standalone: false,
  templateUrl: './service-sheet.page.html',
  styleUrl: './service-sheet.page.scss',
})
export class ServiceSheetPage implements OnInit {
  static readonly [PAGE_NAME] = ModalPageName.ServiceSheetPage;

  private readonly modalService = inject(ModalService);
  private closed = false;

  @Input({ required: true }) serviceGroup!: ServiceGroup;
  @Input() selectedService?: Service | null;
  @Input() onServiceAdded?: (service: Service, frequency: ServiceFrequency) => void;

  selectedFrequency: ServiceFrequency = 0;
  frequencies: FrequencyEntry[] = [];

  readonly sameFrequency = sameFrequency;
  readonly sameService = sameService;

  ngOnInit(): void {
    this.selectedService ??= this.serviceGroup.basicService;
    // Chosen once: another option later keeps the repetition.
    this.selectedFrequency = this.selectedService.defaultFrequency;
    // The entries come from the basic service, whichever option is chosen.
    this.frequencies = frequencyEntries(this.serviceGroup.basicService.frequencyOptions);
  }

  get service(): Service {
    return this.selectedService ?? this.serviceGroup.basicService;
  }

  didChooseService(event: Event): void {
    const value = (event as CustomEvent<{ value: Service }>).detail.value;
    if (value) this.selectedService = value;
  }

  didChooseFrequency(event: Event): void {
    const value = (event as CustomEvent<{ value: ServiceFrequency }>).detail.value;
    if (value !== undefined && value !== null) this.selectedFrequency = value;
  }

  /** Closes first, then reports the choice. */
  didTapAddService(): void {
    if (this.closed) return;
    this.closed = true;
    void this.modalService.dismissModal();
    this.onServiceAdded?.(this.service, this.selectedFrequency);
  }

  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    void this.modalService.dismissModal();
  }
}
