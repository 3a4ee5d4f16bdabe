import { AfterViewInit, Component, Input, OnDestroy, OnInit, Type, ViewChild, inject } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { displayText } from '../../core/api/display-text';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BackButtonService } from '../../core/device/back-button.service';
import { FeatureFlag } from '../../core/flags/feature-flag.model';
import { FeatureFlagService } from '../../core/flags/feature-flag.service';
import { FlowDirector } from '../../core/ui/flow-director';
import { FlowStepGuard } from '../../core/ui/flow-step-guard';
import { Flow, FlowPage } from '../../core/ui/flow.model';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { ModalService } from '../../core/ui/modal.service';
import { FuelType } from '../../data/vehicles/fuel-type.model';
import { VehicleMake } from '../../data/vehicles/vehicle-make.model';
import { VehicleModel } from '../../data/vehicles/vehicle-model.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { NewVehicleBody, VehicleService } from '../../data/vehicles/vehicle.service';
import { isLinkSuccess } from '../connected-car/link-result.model';
import { GM_MAKES, LEXUS_MAKE, Oem, OemMinYear, TOYOTA_MAKE } from '../connected-car/oem';
import { FuelSelectorPage } from '../fuel-selector/fuel-selector.page';
import { VehicleColorPage } from '../vehicle-color/vehicle-color.page';
import { VehicleLicensePlatePage } from '../vehicle-license-plate/vehicle-license-plate.page';
import { VehicleMakesPage } from '../vehicle-make/vehicle-make.page';
import { VehicleModelPage } from '../vehicle-model/vehicle-model.page';
import { VehicleNicknamePage } from '../vehicle-nickname/vehicle-nickname.page';
import { VehicleYearPage } from '../vehicle-year/vehicle-year.page';
import { VEHICLE_FLOW_DEFAULTS, VehicleFlowForm, VehicleFlowProps, VehicleFlowResult } from './vehicle-flow.model';

/** After a Toyota or Lexus link the opener hears of it this much later; after OnStar at once. */
export const TOYOTA_LINK_REPORT_DELAY_MS = 100;

/**
 * Adds one vehicle: one question a page in `vehicleNav`, then the vehicle is created. Right
 * after the make it may offer a carmaker link instead. It never closes itself and never selects
 * the vehicle: the opener hears of the result through `onComplete` and decides.
 */
@Component({
  selector: 'klv-vehicle-flow-controller',
  standalone: false,
  template: `<ion-nav #vehicleNav></ion-nav>`,
})
export class VehicleFlowControllerPage implements Flow, OnInit, AfterViewInit, OnDestroy {
  private readonly analytics = inject(AnalyticsService);
  private readonly flags = inject(FeatureFlagService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly modalService = inject(ModalService);
  private readonly vehicleService = inject(VehicleService);
  readonly backButtonService = inject(BackButtonService);

  @Input({ required: true }) props!: VehicleFlowProps;
  /**
   * An opener that cannot go on with a saved vehicle answers `false` (or a promise of it): the
   * flow stays on its last step, and confirming it again reports the same vehicle.
   */
  @Input() onComplete?: (result: VehicleFlowResult) => void | boolean | Promise<boolean | void>;
  /** Called when the customer goes back from the first step. */
  @Input() onDismiss?: () => void;
  /** The first step shows no back control. */
  @Input() preventBackNavigation = false;

  @ViewChild('vehicleNav', { static: true }) nav!: IonNav;

  form: VehicleFlowForm = {};
  visitedNicknamePage = false;
  visitedLicensePage = false;
  toyotaConnectEnabled = false;
  vehicle?: Vehicle;

  private director?: FlowDirector;
  private flagSubscription?: Subscription;
  /** Each step reports once per showing; a failed save makes the last one ready again. */
  private readonly steps = new FlowStepGuard();

  ngOnInit(): void {
    this.flagSubscription = this.flags
      .flag$(FeatureFlag.ToyotaConnectAuthFlow)
      .subscribe((enabled) => (this.toyotaConnectEnabled = enabled));
    this.props ??= {};
    for (const [key, value] of Object.entries(VEHICLE_FLOW_DEFAULTS)) {
      const field = key as keyof VehicleFlowProps;
      if (this.props[field] === undefined || this.props[field] === null) this.props[field] = value;
    }
    this.analytics.trackView('VehicleFlowControllerPage');
  }

  ngAfterViewInit(): void {
    this.director = new FlowDirector(this);
  }

  ngOnDestroy(): void {
    this.flagSubscription?.unsubscribe();
  }

  nextPage(): FlowPage | undefined {
    const { form, props } = this;
    if (form.year === undefined) {
      return this.step(VehicleYearPage, this.andGoOn((year: number) => (form.year = year)), () => this.onDismiss?.(), {
        preventBackNavigation: this.preventBackNavigation,
      });
    }
    if (!form.make) {
      return this.step(VehicleMakesPage, (make: VehicleMake) => this.didCompleteMakePage(make), () => (form.make = undefined));
    }
    if (!form.model) {
      return this.step(VehicleModelPage, this.andGoOn((model: VehicleModel) => (form.model = model)), () => (form.model = undefined), {
        pageProps: { make: form.make },
      });
    }
    if (form.color === undefined) {
      return this.step(VehicleColorPage, this.andGoOn((color: string) => (form.color = color)), () => (form.color = undefined));
    }
    if (!form.fuelType && form.model.useGas === true && props.promptForFuel) {
      return this.step(
        FuelSelectorPage,
        this.andGoOn((fuelType: FuelType) => (form.fuelType = fuelType)),
        () => (form.fuelType = undefined),
      );
    }
    if (!this.visitedNicknamePage && props.promptForNickname) {
      return this.step(
        VehicleNicknamePage,
        this.andGoOn((nickname: string | undefined) => {
          form.nickname = nickname;
          this.visitedNicknamePage = true;
        }),
        () => (this.visitedNicknamePage = false),
        { pageProps: { makeAndModel: `${form.make.make} ${form.model.model}` } },
      );
    }
    if (!this.visitedLicensePage && props.promptForLicense) {
      return this.step(
        VehicleLicensePlatePage,
        this.andGoOn((license: string) => {
          form.license = license;
          this.visitedLicensePage = true;
        }),
        () => {
          form.license = undefined;
          this.visitedLicensePage = false;
        },
      );
    }
    return undefined;
  }

  flowDidComplete(): void {
    this.saveVehicle();
  }

  saveVehicle(): void {
    // Already created: a second POST would give the customer a second car.
    if (this.vehicle) {
      void this.reportSaved(this.vehicle);
      return;
    }
    const { year, model, color } = this.form;
    if (year === undefined || !model || color === undefined) return;
    this.loadingAlert.showLoader();
    this.vehicleService.createVehicle(this.newVehicleBody(year, model, color)).subscribe({
      next: (vehicle) => {
        void this.loadingAlert.dismissLoader();
        this.vehicle = vehicle;
        void this.reportSaved(vehicle);
      },
      error: (error: unknown) => {
        void this.loadingAlert.dismissLoader();
        void this.loadingAlert.presentAlert('Error saving vehicle', displayText(error));
        // The answers stay; completing the last step again tries once more.
        this.steps.rearmLast();
      },
    });
  }

  private async reportSaved(vehicle: Vehicle): Promise<void> {
    if ((await this.onComplete?.(vehicle)) === false) this.steps.rearmLast();
  }

  /** Only what was answered is sent; a nickname or plate of blanks goes as the empty text. */
  private newVehicleBody(year: number, model: VehicleModel, color: string): NewVehicleBody {
    const { fuelType, nickname, license } = this.form;
    const body: NewVehicleBody = { vehicleModelUid: model.uid, color, year };
    if (nickname !== undefined) body.nickname = blankAsEmpty(nickname);
    if (license !== undefined) body.license = blankAsEmpty(license);
    if (fuelType) body.fuelTypeUid = fuelType.uid;
    return body;
  }

  didCompleteMakePage(make: VehicleMake): void {
    this.form.make = make;
    if (this.canUseOnStar()) void this.showOnStarPage();
    else if (this.canUseLexusConnect()) void this.showToyotaConnectPage(Oem.Lexus);
    else if (this.canUseToyotaConnect()) void this.showToyotaConnectPage(Oem.Toyota);
    else this.director?.next();
  }

  canUseOnStar(): boolean {
    return this.offersLink() && GM_MAKES.includes(this.form.make?.make ?? '') && this.yearFrom(OemMinYear.GM);
  }

  canUseLexusConnect(): boolean {
    return this.offersToyotaLink() && this.yearFrom(OemMinYear.Lexus) && this.form.make?.make === LEXUS_MAKE;
  }

  canUseToyotaConnect(): boolean {
    return this.offersToyotaLink() && this.yearFrom(OemMinYear.Toyota) && this.form.make?.make === TOYOTA_MAKE;
  }

  async showOnStarPage(): Promise<void> {
    const { ConnectOnstarPage } = await import('../connect-on-star/connect-on-star.module');
    const data = await this.linkPageResult(ConnectOnstarPage, { isModal: true });
    if (isLinkSuccess(data)) this.onComplete?.(data);
    else this.director?.next();
  }

  async showToyotaConnectPage(make: Oem.Toyota | Oem.Lexus): Promise<void> {
    const { ConnectToyotaPage } = await import('../connect-toyota/connect-toyota.module');
    const data = await this.linkPageResult(ConnectToyotaPage, { isModal: true, make });
    if (isLinkSuccess(data)) setTimeout(() => this.onComplete?.(data), TOYOTA_LINK_REPORT_DELAY_MS);
    else this.director?.next();
  }

  /** Opens a link page over the flow and gives the data it closed with, once it has closed. */
  private async linkPageResult(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<unknown> {
    try {
      const modal = await this.modalService.openPage({ component, componentProps });
      return (await modal.onDidDismiss()).data;
    } catch (error) {
      console.error('error showing the link page', error);
      return undefined;
    }
  }

  private offersLink(): boolean {
    return this.props.promptForConnectedCar === true;
  }

  private offersToyotaLink(): boolean {
    return this.offersLink() && this.toyotaConnectEnabled;
  }

  private yearFrom(minYear: OemMinYear): boolean {
    return (this.form.year ?? 0) >= minYear;
  }

  /**
   * One step's page: its answer is stored once per showing, and going back from it shows the
   * step under it again, ready to report anew.
   */
  private step<T>(
    page: Type<unknown>,
    report: (answer: T) => void,
    clear: () => void,
    extra: Pick<FlowPage, 'pageProps' | 'preventBackNavigation'> = {},
  ): FlowPage {
    const { onComplete, onDismiss } = this.steps.step((answer?: unknown) => report(answer as T), clear);
    return { page, ...extra, onComplete, onDismiss };
  }

  /** Stores a step's answer, then shows the next step that lacks one, or saves. */
  private andGoOn<T>(store: (answer: T) => void): (answer: T) => void {
    return (answer) => {
      store(answer);
      this.director?.next();
    };
  }

}

function blankAsEmpty(text: string): string {
  return text.trim() === '' ? '' : text;
}
