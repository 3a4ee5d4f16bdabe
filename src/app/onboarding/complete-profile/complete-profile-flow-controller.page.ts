import { AfterViewInit, Component, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { Subscription, combineLatest } from 'rxjs';

import { FlowDirector } from '../../core/ui/flow-director';
import { Flow, FlowPage } from '../../core/ui/flow.model';
import { User } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { VehicleFlowControllerPage } from '../../vehicles/vehicle-flow-controller/vehicle-flow-controller.page';
import { UpdateUserFlowPage } from './update-user-flow.page';

/** Asks a signed-in customer for what the account still lacks: profile fields, then a vehicle. */
@Component({
  selector: 'klv-complete-profile-flow-controller',
  standalone: false,
  template: `<ion-nav #completeProfileNav></ion-nav>`,
})
export class CompleteProfileFlowControllerPage implements Flow, AfterViewInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly vehicleService = inject(VehicleService);

  @Input() onComplete?: () => void;
  @ViewChild('completeProfileNav', { static: true }) nav!: IonNav;

  currentUser: User | null = null;
  vehicles: Vehicle[] = [];
  private director?: FlowDirector;
  private readonly subscription: Subscription = combineLatest([this.userService.currentUser$, this.vehicleService.vehicles$]).subscribe(
    ([user, vehicles]) => {
      this.currentUser = user;
      this.vehicles = vehicles ?? [];
    },
  );

  ngAfterViewInit(): void {
    this.director = new FlowDirector(this);
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  nextPage(): FlowPage | undefined {
    if (!this.currentUser?.hasCompleteProfile) {
      return { page: UpdateUserFlowPage, pageProps: { user: this.currentUser }, onComplete: () => this.director?.next() };
    }
    if (this.vehicles.length === 0) {
      return {
        page: VehicleFlowControllerPage,
        props: {},
        onComplete: () => this.director?.next(),
        onDismiss: () => this.dismissController(),
      };
    }
    return undefined;
  }

  flowDidComplete(): void {
    this.dismissController();
  }

  dismissController(): void {
    this.onComplete?.();
  }
}
