import { Component, Directive, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

// The pages the edit flow pushes. Until the scheduling pages land, each of them is a bare page
// that names itself.

export { PinFlowPage } from '../../addresses/pin-flow/pin-flow.page';

/** The gas frequencies the day page offers; their texts are shown as they are. */
export enum GasFrequency {
  OneTime = 'One Time Only',
  OnceWeekly = 'Once A Week',
  TwiceWeekly = 'Twice A Week',
}

@Directive()
abstract class EditStepStandIn {
  @Input() props?: Record<string, unknown>;
  @Input() onComplete?: (...results: unknown[]) => void;
  @Input() onDismiss?: () => void;
}

@Component({ selector: 'klv-day-selector', imports: [IonicModule], template: '<ion-content class="ion-padding"><h2>DaySelectorPage</h2></ion-content>' })
export class DaySelectorPage extends EditStepStandIn {}

@Component({ selector: 'klv-time-window-selector', imports: [IonicModule], template: '<ion-content class="ion-padding"><h2>TimeWindowSelectorPage</h2></ion-content>' })
export class TimeWindowSelectorPage extends EditStepStandIn {}

@Component({ selector: 'klv-time-slot-selector', imports: [IonicModule], template: '<ion-content class="ion-padding"><h2>TimeSlotSelectorPage</h2></ion-content>' })
export class TimeSlotSelectorPage extends EditStepStandIn {}
