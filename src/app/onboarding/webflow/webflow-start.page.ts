/*
 * Turns a route's variant into a landing page and leads from an address to a signup. The address
 * in formData comes from the search modal, the desktop suggestion list or the variant's default
 * location; getServices then creates a guest address from it, fetches the services there and keeps
 * the first qualifying group. didTapDone does this on demand and opens the signup flow at once,
 * while a virtual variant does it on load and waits for didTapSchedule. Timers, the suggestion
 * list and a closed flag are settled on destroy, because several steps continue after an await.
 */
import { Component, DestroyRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonSearchbar, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, checkmark, location } from 'ionicons/icons';
import { lastValueFrom } from 'rxjs';

import { AddressEntryService } from '../../addresses/address-entry.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { KeyboardService } from '../../core/device/keyboard.service';
import { FeatureFlag } from '../../core/flags/feature-flag.model';
import { FeatureFlagService } from '../../core/flags/feature-flag.service';
import { QueryParam } from '../../core/navigation/navigation.service';
import { PlacesAdapter } from '../../core/platform/places.adapter';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { afterPaint } from '../../core/util/after-paint';
import { AddressFields, AddressService } from '../../data/addresses/address.service';
import type { Address } from '../../data/addresses/address.model';
import { PlaceResult } from '../../data/addresses/place-to-address-fields';
import type { Faq } from '../../data/catalog/faq.model';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { presentNoServiceMessage } from './flows/no-service-message';
import { WebflowLoginFlowProps, WebflowSignupFlowProps } from './flows/webflow-flow.model';
import { WebflowVariant, buildWebflowVariant, filterServicesByName, introTextFor, showsAltLayout } from './webflow-variant.model';

addIcons({ location, 'arrow-forward': arrowForward, checkmark });

/** After the layout is chosen it fades in this much later. */
export const LAYOUT_REVEAL_DELAY_MS = 100;
const KEYBOARD_CLOSE_DELAY_MS = 600;

/**
 * Imported on first use, so the signup and sign-in flows are not loaded with the landing page.
 */
const loadFlows = () => import('./flows/webflow-flows.module');

/**
 * A partner programme's landing page: finds a qualifying service at the visitor's address (or
 * the programme's own location) and opens the web signup or sign-in flow above itself.
 */
@Component({
  selector: 'klv-webflow-start-page',
  standalone: false,
  templateUrl: './webflow-start.page.html',
  styleUrl: './webflow-start.page.scss',
})
export class WebflowStartPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly addressService = inject(AddressService);
  private readonly entry = inject(AddressEntryService);
  private readonly places = inject(PlacesAdapter);
  private readonly modalService = inject(ModalService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly keyboard = inject(KeyboardService);
  private readonly analytics = inject(AnalyticsService);
  private readonly flags = inject(FeatureFlagService);
  private readonly destroyRef = inject(DestroyRef);
  readonly isMobile = inject(Platform).is('mobile');

  @ViewChild('searchBar', { read: IonSearchbar }) searchBar?: IonSearchbar;

  webflowVariant: WebflowVariant = {};
  inviteCode: string | null = null;
  introText?: string;
  formData: Partial<AddressFields> = {};
  address?: Address;
  serviceGroup?: ServiceGroup;
  faq: Faq[] = [];
  showAltLayout = false;
  featureFlagReady = false;
  layoutVisible = false;
  loadingVirtualServices = false;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private detachAutocomplete?: () => void;
  private searching = false;
  private looking = false;
  /**
   * Set on destroy and checked after awaits, so a late result does not act on a page that is gone.
   */
  private closed = false;

  /**
   * The variant is built first because the intro text, the FAQs, the default location and the
   * layout choice all read it.
   */
  ngOnInit(): void {
    const data = this.route.snapshot.data;
    const variantKey = String(data['webflowVariant'] ?? '');
    this.webflowVariant = buildWebflowVariant(variantKey, data['webflowVariantArea'] as string | undefined);
    this.analytics.trackView(`WebflowStartPage${variantKey}`);
    this.inviteCode = this.route.snapshot.queryParamMap.get(QueryParam.InviteCode);
    this.introText = introTextFor(this.webflowVariant, this.inviteCode);
    // The FAQ link sits below the address field: asked for once the page is on screen, so the
    // request (to another host, whose connection a phone must first open) holds up no paint.
    this.destroyRef.onDestroy(afterPaint(() => this.getFaqs()));
    const { defaultLocation } = this.webflowVariant;
    if (this.webflowVariant.virtual && defaultLocation) {
      // Copied, so the form never shares an object with the variant.
      this.formData = { ...defaultLocation };
      void this.findVirtualService();
    }
    this.configureLayout();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.detachAutocomplete?.();
  }

  get addressValidates(): boolean {
    const { locationName, lat, lng, zipCode } = this.formData;
    // Coordinates are compared with null because 0 is a valid latitude or longitude, whereas an
    // empty name or postal code fails.
    return !!locationName && lat != null && lng != null && !!zipCode;
  }

  /**
   * A variant with an alternate layout stays hidden until its flag arrives; the others are
   * revealed at once. The flag may emit again, and each value recomputes showAltLayout.
   */
  configureLayout(): void {
    if (this.webflowVariant.layoutAlt) {
      this.flags
        .flag$(FeatureFlag.ShowWebflowAlternateLayout)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((on) => {
          this.showAltLayout = showsAltLayout(this.webflowVariant, on);
          this.revealLayout();
          this.analytics.trackView('A');
        });
    } else {
      this.revealLayout();
    }
  }

  async didTapNewAddress(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    try {
      const location = await this.entry.searchLocation(() => this.keyboard.close());
      if (location) {
        // Replaces the form instead of merging, so no field of the former place remains; a refused
        // place arrives with an empty name and clears the choice. A search that returns nothing
        // skips this and keeps everything.
        this.formData = { ...location };
        this.address = undefined;
      }
    } finally {
      this.searching = false;
      // Runs after a cancelled or failed search as well, and closes the keyboard once more 600 ms
      // later.
      this.later(KEYBOARD_CLOSE_DELAY_MS, () => this.keyboard.close());
    }
  }

  /** Every click attaches a fresh suggestion list; the adapter keeps one per bar. */
  async didTapSearch(): Promise<void> {
    const input = await this.searchBar?.getInputElement();
    // The page may have been destroyed while the native input was being fetched.
    if (!input || this.closed) return;
    // The previous list is detached first, so the old callback does not stay on the field beside
    // the new one.
    this.detachAutocomplete?.();
    this.detachAutocomplete = await this.places.attachAutocomplete(input, 'US', (place) => {
      this.createDataForGooglePlace(place);
      // Puts the accepted name into the field. After a refused place this restores the earlier
      // choice, since formData still holds it; with no earlier choice the text is left alone.
      if (this.formData.locationName) void this.searchBar?.getInputElement().then((field) => (field.value = this.formData.locationName ?? ''));
    });
  }

  /**
   * The desktop suggestion list does not clear the earlier choice first: a place without a
   * postal code is refused and that choice stays.
   */
  createDataForGooglePlace(place: PlaceResult): void {
    const fields = this.entry.usableFields(place);
    if (fields) this.formData = { ...this.formData, ...fields };
  }

  /**
   * The outcome is kept in group and failed until the loader has closed, so no modal opens
   * underneath it. A failed lookup ends quietly here, while an empty one opens the no-service
   * message.
   */
  async didTapDone(): Promise<void> {
    if (!this.addressValidates || this.looking) return;
    this.looking = true;
    this.loadingAlert.showLoader();
    let group: ServiceGroup | undefined;
    let failed = false;
    try {
      group = await this.getServices();
    } catch {
      failed = true;
    } finally {
      this.looking = false;
      await this.loadingAlert.dismissLoader();
    }
    // The lookup can outlast the page, and a modal must not open for a page already left.
    if (failed || this.closed) return;
    if (group) {
      this.serviceGroup = group;
      await this.presentSignupFlow();
    } else {
      await presentNoServiceMessage(this.modalService);
    }
  }

  didTapSchedule(): void {
    // Without a qualifying group there is nothing to schedule, so the tap does nothing.
    if (this.serviceGroup) void this.presentSignupFlow();
  }

  didTapLogin(): boolean {
    void this.presentLoginFlow();
    // Returning false lets Angular cancel the default action of the click when the template passes
    // the value on.
    return false;
  }

  didTapFAQS(): boolean {
    void (async () => {
      const { FaqsModalComponent } = await import('../../ui-kit/faq/faqs-modal.component');
      await this.modalService.openPage({ component: FaqsModalComponent, props: { faq: this.faq } });
    })();
    return false;
  }

  /**
   * Runs unattended from ngOnInit, so a failure is caught here and ends like an empty result: no
   * group, and loading switched off.
   */
  async findVirtualService(): Promise<void> {
    this.loadingVirtualServices = true;
    try {
      this.serviceGroup = await this.getServices();
    } catch {
      this.serviceGroup = undefined;
    } finally {
      this.loadingVirtualServices = false;
    }
  }

  /** A new guest address each time, then the first group of the qualifying services there. */
  async getServices(): Promise<ServiceGroup | undefined> {
    // The cast relies on the caller: didTapDone checks addressValidates first, and a virtual
    // variant fills the form from its default location.
    const fields = this.formData as AddressFields;
    this.address = await lastValueFrom(this.addressService.createAddress(fields));
    // lastValueFrom rejects when a stream completes without a value; the default turns that into
    // an empty list.
    const services = await lastValueFrom(this.addressService.getServices(this.address, { includeFromGlobalRegion: true }), { defaultValue: [] });
    // With no qualifying service there is no first group, so the result is undefined, which
    // callers read as unavailable.
    return ServiceGroup.groupServices(filterServicesByName(services, this.webflowVariant.serviceNameSearch))[0];
  }

  /**
   * Callers must have set serviceGroup, since the cast below hides an undefined one.
   */
  async presentSignupFlow(): Promise<void> {
    const { WebflowSignupFlowControllerPage } = await loadFlows();
    const props: WebflowSignupFlowProps = {
      serviceGroup: this.serviceGroup as ServiceGroup,
      addressParams: this.formData as AddressFields,
      webflowVariant: this.webflowVariant,
      // The signup modal is dismissed first and the sign-in opens after that, so the two are not
      // stacked.
      didRequestLogin: () => void this.modalService.dismissModal().then(() => this.presentLoginFlow()),
    };
    await this.modalService.openPage({
      component: WebflowSignupFlowControllerPage,
      componentProps: { onDismiss: () => void this.modalService.dismissModal() },
      props: props as unknown as Record<string, unknown>,
    });
  }

  async presentLoginFlow(): Promise<void> {
    const { WebflowLoginFlowControllerPage } = await loadFlows();
    // Sign-in needs no address or group; it receives the names to look for, or an empty list when
    // the variant has none.
    const props: WebflowLoginFlowProps = { serviceNameSearch: this.webflowVariant.serviceNameSearch ?? [], variant: this.webflowVariant };
    await this.modalService.openPage({
      component: WebflowLoginFlowControllerPage,
      componentProps: { onDismiss: () => void this.modalService.dismissModal() },
      props: props as unknown as Record<string, unknown>,
    });
  }

  private getFaqs(): void {
    const { faqServiceName, faqTags } = this.webflowVariant;
    // A variant without a FAQ service sends no request, and faq stays empty.
    if (!faqServiceName) return;
    this.addressService
      .getFaqs(faqServiceName, faqTags)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (faq) => (this.faq = faq), error: () => undefined });
  }

  private revealLayout(): void {
    const first = !this.featureFlagReady;
    this.featureFlagReady = true;
    // Just the first call starts the fade-in; later flag values change the layout without hiding
    // it again.
    if (first) this.later(LAYOUT_REVEAL_DELAY_MS, () => (this.layoutVisible = true));
  }

  private later(ms: number, act: () => void): void {
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the set holds only those ngOnDestroy still has
      // to clear.
      this.timers.delete(timer);
      act();
    }, ms);
    this.timers.add(timer);
  }
}
