import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';

import type { LatLngPoint } from '../../core/platform/raster-map.adapter';
import { ModalService } from '../../core/ui/modal.service';
import { TapGuard } from '../../core/ui/tap-guard';
import { UserAddress } from '../../data/addresses/user-address.model';
import { Service } from '../../data/catalog/service.model';
import { DeliveryLocation } from '../../data/orders/delivery-location.model';
import { loadNotesForFillerPage, openServicedAddressChoice } from '../address-pages';
import { MapInfo } from '../components/location-picker/map-info.model';
import { NotesForFillerResult } from '../notes-for-filler/notes-for-filler.page';
import { PinFlowForm } from './pin-flow-form.model';

export const NOTE_CTA = 'Add note for technician';

/** The navbar turns dark once the map has changed to the satellite view under it. */
export const DARK_THEME_DELAY_MS = 1400;

export const CLAIMED_TODAY_HEADER = 'Your driver is already en route. Please contact customer service if you need assistance.';
export const REROUTE_TODAY_HEADER = 'Changing your address on the day of your scheduled service will require your order to be re-routed';

export interface PinFlowProps {
  userAddress: UserAddress;
  deliveryLocation?: DeliveryLocation | null;
  service: Service;
  editing?: boolean;
  forToday?: boolean;
  orderClaimed?: boolean;
  onAddressChanged?: (address: UserAddress) => void;
}

/** Where the car will be parked at the service address: a step of the order and edit flows. */
@Component({
  selector: 'klv-pin-flow',
  standalone: false,
  templateUrl: './pin-flow.page.html',
  styleUrl: './pin-flow.page.scss',
})
export class PinFlowPage implements OnInit, OnDestroy {
  private readonly modalService = inject(ModalService);
  private readonly actionSheets = inject(ActionSheetController);

  @Input() onComplete?: (form: PinFlowForm) => void;
  @Input() onDismiss?: () => void;
  @Input({ required: true }) props!: PinFlowProps;

  readonly noteCta = NOTE_CTA;

  form: PinFlowForm = { note: '', persistDeliveryLocation: false };
  addressCoord!: LatLngPoint;
  parkingCoord!: LatLngPoint;
  disableActionButton = false;
  darkTheme = false;

  private themeTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  private readonly nextTap = new TapGuard();

  ngOnInit(): void {
    const spot = this.props.deliveryLocation;
    this.form = { note: spot?.details ?? '', persistDeliveryLocation: spot?.persistent ?? false };
    const address = this.props.userAddress.address;
    this.addressCoord = { lat: address?.lat ?? 0, lng: address?.lng ?? 0 };
    this.parkingCoord = spot && spot.lat != null && spot.lng != null ? { lat: spot.lat, lng: spot.lng } : this.addressCoord;
    this.themeTimer = setTimeout(() => (this.darkTheme = true), DARK_THEME_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.themeTimer);
  }

  get description(): string {
    return this.props.userAddress.address?.details.description ?? '';
  }

  get isCorporate(): boolean {
    return this.props.userAddress.address?.isCorporate ?? false;
  }

  get showPersistSwitch(): boolean {
    const service = this.props.service;
    return (service?.frequencyOptions.length ?? 0) > 0 || !!service?.isGas;
  }

  get confirmLabel(): string {
    return `Confirm ${this.props.service?.serviceType?.title || 'Delivery'} Location`;
  }

  mapDidUpdate(info: MapInfo): void {
    this.form.mapInfo = info;
    this.disableActionButton = info.invalidLocation;
  }

  onPersistChange(event: Event): void {
    this.form.persistDeliveryLocation = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
  }

  didTapNext(): void {
    void this.nextTap.run(() => {
      this.form.isCorporateAddress = this.isCorporate;
      this.onComplete?.({ ...this.form });
    });
  }

  didTapBack(): void {
    this.onDismiss?.();
  }

  didTapDismiss(): void {
    if (this.onDismiss) this.onDismiss();
    else void this.modalService.dismissModal().catch(() => false);
  }

  async didTapChangeAddress(): Promise<void> {
    if (!this.props.forToday) return this.openAddressesPage();
    const sheet = await this.actionSheets.create(
      this.props.orderClaimed
        ? { header: CLAIMED_TODAY_HEADER, buttons: [{ text: 'Cancel', role: 'cancel' }] }
        : {
            header: REROUTE_TODAY_HEADER,
            buttons: [
              { text: 'Cancel', role: 'cancel' },
              { text: 'Change Address', handler: () => void this.openAddressesPage() },
            ],
          },
    );
    await sheet.present();
  }

  openAddressesPage(): Promise<void> {
    return openServicedAddressChoice(
      this.modalService,
      (address) => this.props.onAddressChanged?.(address),
      () => !this.destroyed,
    );
  }

  async didTapAddNote(): Promise<void> {
    const component = await loadNotesForFillerPage();
    if (this.destroyed) return;
    const modal = await this.modalService.openPage({
      component,
      componentProps: { isModal: true, note: this.form.note, showBackBtn: false, showDismissBtn: true },
    });
    const { data } = await modal.onDidDismiss<NotesForFillerResult>();
    if (data && typeof data.note === 'string') this.form.note = data.note;
  }

  didTapDeletedNote(event?: Event): void {
    // The chip under the clear button opens the note page otherwise.
    event?.stopPropagation();
    this.form.note = '';
  }
}
