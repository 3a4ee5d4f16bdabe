import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { CameraAdapter } from '../platform/camera.adapter';
import { FakeCameraAdapter } from '../../../testing/camera.fake';
import { DeviceAdapter } from '../platform/device.adapter';
import { FakeDeviceAdapter } from '../../../testing/device.fake';
import { ToastAdapter } from '../platform/toast.adapter';
import { FakeToastAdapter } from '../../../testing/toast.fake';
import { fakeIonicControllers, settle } from '../ui/ionic-controllers.fake';
import { CameraService } from './camera.service';
import { PictureSource } from './picture-source';

function setUp(where: 'ios' | 'web' = 'ios') {
  const controllers = fakeIonicControllers();
  const camera = new FakeCameraAdapter();
  const device = new FakeDeviceAdapter();
  device.current = where;
  const nativeToasts = new FakeToastAdapter();
  TestBed.configureTestingModule({
    providers: [
      ...controllers.providers,
      { provide: CameraAdapter, useValue: camera },
      { provide: DeviceAdapter, useValue: device },
      { provide: ToastAdapter, useValue: nativeToasts },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    ],
  });
  return { service: TestBed.inject(CameraService), camera, nativeToasts, ...controllers };
}

describe('CameraService', () => {
  it.each([
    [PictureSource.Camera, 'camera'],
    [PictureSource.Gallery, 'photos'],
  ])('asks for one 800 x 800 JPEG of quality 90 from source %s and hands on a data URL', async (source, asked) => {
    const { service, camera, loading } = setUp();
    camera.next = 'QUJD';
    const callback = vi.fn();
    service.accessCamera(source, callback);
    await settle();
    expect(camera.requests).toEqual([
      { source: asked, quality: 90, targetWidth: 800, targetHeight: 800, correctOrientation: true },
    ]);
    expect(callback).toHaveBeenCalledWith('data:image/jpeg;base64,QUJD');
    expect(loading.overlays).toHaveLength(1);
    expect(loading.visible).toHaveLength(0);
  });

  it('closes its loader after a picture even without a callback', async () => {
    const { service, loading } = setUp();
    service.accessCamera(PictureSource.Camera);
    await settle();
    expect(loading.overlays).toHaveLength(1);
    expect(loading.visible).toHaveLength(0);
  });

  it('shows the camera error as a red toast, closes the loader and never calls back', async () => {
    const { service, camera, nativeToasts, loading } = setUp();
    camera.next = new Error('User cancelled photos app');
    const callback = vi.fn();
    service.accessCamera(PictureSource.Gallery, callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(nativeToasts.shown.map((t) => [t.message, t.look.backgroundColor])).toEqual([
      ['User cancelled photos app', '#f53d3d'],
    ]);
    expect(loading.visible).toHaveLength(0);
  });

  it('in a browser shows "Camera unavailable" and asks nothing', async () => {
    const { service, camera, toasts, loading } = setUp('web');
    const callback = vi.fn();
    service.accessCamera(PictureSource.Camera, callback);
    await settle();
    expect(camera.requests).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(loading.overlays).toHaveLength(0);
    expect(toasts.last.options).toMatchObject({ message: 'Camera unavailable', cssClass: 'alert' });
  });
});
