import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';

import { formatKlvCurrency } from '../../../core/pipes/format';
import { ServiceGroup } from '../../../data/catalog/service-group.model';
import { ServiceTypePresentation } from '../../../data/catalog/service-type-presentation.model';
import { CATALOG_ORDERING } from '../../catalog-ordering';

/** "From $25" for a group of several options, "$24.50" for one; nothing without a price above 0. */
export function priceStringFor(group: ServiceGroup): string | null {
  const price = group.price;
  if (typeof price !== 'number' || !(price > 0)) return null;
  const amount = formatKlvCurrency(price);
  return group.services.length > 1 ? `From ${amount}` : amount;
}

/** The type's name and the words of its thumbnail alignment: the card's own style classes. */
export function classForService(group: ServiceGroup): string {
  const type = group.serviceType;
  if (!type?.name) return '';
  return `${type.name} ${type.presentation?.thumbnailAlignment ?? ''}`.trim();
}

const PLAIN_PRESENTATION = new ServiceTypePresentation({});

/** One service type's promotional card: logo, title, description, price or add button, picture. */
@Component({
  selector: 'klv-service-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './service-card.component.html',
  styleUrl: './service-card.component.scss',
})
export class ServiceCardComponent implements OnChanges {
  private readonly ordering = inject(CATALOG_ORDERING);

  @Input({ required: true }) serviceGroup!: ServiceGroup;
  @Input() showAddBtn = false;
  @Input() serviceIsAdded = false;

  @Output() readonly onTapServiceItem = new EventEmitter<ServiceGroup>();

  priceString: string | null = null;
  image: string | null = null;
  classForService = '';
  presentation = PLAIN_PRESENTATION;
  logoUrl = '';

  ngOnChanges(): void {
    const group = this.serviceGroup;
    this.priceString = priceStringFor(group);
    this.image = group.isFeatured ? group.image : group.thumbnail;
    this.classForService = classForService(group);
    this.presentation = group.serviceType?.presentation ?? PLAIN_PRESENTATION;
    this.logoUrl = group.serviceType?.logoUrl ?? '';
  }

  didTapCard(): void {
    this.onTapServiceItem.emit(this.serviceGroup);
  }

  // Enter on the add button inside also clicks that button: only the card's own key counts here.
  didPressEnter(event: Event): void {
    if (event.target === event.currentTarget) this.didTapCard();
  }

  didTapAddService(event: Event): void {
    event.stopPropagation();
    void this.ordering.showOrderFlowForService(this.serviceGroup.basicService, this.serviceGroup);
  }
}
