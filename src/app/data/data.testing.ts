import { Provider } from '@angular/core';

import { CableFactory } from '../core/platform/cable.adapter';
import { FakeCableFactory } from '../../testing/cable.fake';
import { configureCoreTesting } from '../core/user/user.testing';

/** The core test set-up plus what the data services reach: the truck channel's cable, faked. */
export function configureDataTesting(providers: Provider[] = []): ReturnType<typeof configureCoreTesting> {
  return configureCoreTesting([{ provide: CableFactory, useClass: FakeCableFactory }, ...providers]);
}
