import { KeyboardAdapter } from '../core/platform/keyboard.adapter';
import { FakeKeyboardAdapter } from '../core/platform/keyboard.fake';
import { ToastAdapter } from '../core/platform/toast.adapter';
import { FakeToastAdapter } from '../core/platform/toast.fake';
import { FakeIonicControllers, fakeIonicControllers } from '../core/ui/ionic-controllers.fake';
import { configureDataTesting } from '../data/data.testing';

/** The data services' test set-up with the overlays and the keyboard and toast adapters faked. */
export async function configureOrderingTesting(): Promise<Awaited<ReturnType<typeof configureDataTesting>> & { ionic: FakeIonicControllers }> {
  const ionic = fakeIonicControllers();
  const core = await configureDataTesting([
    ...ionic.providers,
    { provide: KeyboardAdapter, useClass: FakeKeyboardAdapter },
    { provide: ToastAdapter, useClass: FakeToastAdapter },
  ]);
  return { ...core, ionic };
}
