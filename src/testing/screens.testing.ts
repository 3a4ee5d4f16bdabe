import { Provider } from '@angular/core';
import { GestureController } from '@ionic/angular';

import { KeyboardAdapter } from '../app/core/platform/keyboard.adapter';
import { ToastAdapter } from '../app/core/platform/toast.adapter';
import { FakeIonicControllers, fakeIonicControllers } from '../app/core/ui/ionic-controllers.fake';
import { configureDataTesting } from '../app/data/data.testing';
import { FakeGestureController } from '../app/ui-kit/gestures/gesture-controller.fake';
import { FakeKeyboardAdapter } from './keyboard.fake';
import { FakeToastAdapter } from './toast.fake';

/** The data services' test set-up with the overlays, swipes and the keyboard and toast adapters faked; `providers` add to it. */
export async function configureScreenTesting(providers: Provider[] = []): Promise<
  Awaited<ReturnType<typeof configureDataTesting>> & { ionic: FakeIonicControllers; gestures: FakeGestureController }
> {
  const ionic = fakeIonicControllers();
  const gestures = new FakeGestureController();
  const core = await configureDataTesting([
    ...ionic.providers,
    { provide: GestureController, useValue: gestures },
    { provide: KeyboardAdapter, useClass: FakeKeyboardAdapter },
    { provide: ToastAdapter, useClass: FakeToastAdapter },
    ...providers,
  ]);
  return { ...core, ionic, gestures };
}
