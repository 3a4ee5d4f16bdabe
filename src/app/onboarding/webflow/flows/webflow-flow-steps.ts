import { Type } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import type { FlowNav } from '../../../core/ui/flow.model';
import { UserService } from '../../../core/user/user.service';
import type { ServiceGroup } from '../../../data/catalog/service-group.model';
import type { VehicleFlowProps } from '../../../vehicles/vehicle-flow-controller/vehicle-flow.model';

/** Year, make, model and colour only. */
export const VEHICLE_QUESTIONS_ONLY: VehicleFlowProps = {
  promptForConnectedCar: false,
  promptForFuel: false,
  promptForLicense: false,
  promptForNickname: false,
};

/**
 * The end page becomes the only page of the stack; then the visitor is signed out, so the browser
 * keeps no account. A failed sign-out leaves the end page shown.
 */
export async function endFlow(nav: FlowNav, endPage: Type<unknown>, serviceGroup: ServiceGroup | undefined, users: UserService): Promise<void> {
  const user = await firstValueFrom(users.currentUser$);
  await nav.setRoot(endPage, { props: { serviceGroup, user }, onComplete: () => undefined });
  await users.logout().catch((error: unknown) => console.warn('Sign-out after the web order failed', error));
}
