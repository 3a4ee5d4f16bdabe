import { Provider } from '@angular/core';
import { GestureController } from '@ionic/angular';

import { KeyboardAdapter } from '../core/platform/keyboard.adapter';
import { FakeKeyboardAdapter } from '../../testing/keyboard.fake';
import { ToastAdapter } from '../core/platform/toast.adapter';
import { FakeToastAdapter } from '../../testing/toast.fake';
import { FakeIonicControllers, fakeIonicControllers } from '../core/ui/ionic-controllers.fake';
import { configureDataTesting } from '../data/data.testing';
import { FakeGestureController } from '../ui-kit/gestures/gesture-controller.fake';
import { provideCatalogOrdering } from './catalog-ordering.provider';

/** The data services' test set-up with the overlays, swipes and the keyboard and toast adapters faked; `providers` add to it. */
export async function configureOrderingTesting(providers: Provider[] = []): Promise<
  Awaited<ReturnType<typeof configureDataTesting>> & { ionic: FakeIonicControllers; gestures: FakeGestureController }
> {
  const ionic = fakeIonicControllers();
  const gestures = new FakeGestureController();
  const core = await configureDataTesting([
    ...ionic.providers,
    { provide: GestureController, useValue: gestures },
    { provide: KeyboardAdapter, useClass: FakeKeyboardAdapter },
    { provide: ToastAdapter, useClass: FakeToastAdapter },
    provideCatalogOrdering(),
    ...providers,
  ]);
  return { ...core, ionic, gestures };
}
