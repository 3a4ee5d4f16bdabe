import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { CameraAdapter } from '../platform/camera.adapter';
import { DeviceAdapter } from '../platform/device.adapter';
import { LoadingAlertService } from '../ui/loading-alert.service';
import { PictureSource } from './picture-source';

/** Taking or choosing one picture, handed on as a JPEG data URL. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly camera = inject(CameraAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly platform = inject(Platform);
  private readonly loadingAlert = inject(LoadingAlertService);

  accessCamera(source: PictureSource, callback?: (dataUrl: string) => void): void {
    if (!this.device.isNative()) {
      this.loadingAlert.showToastAlert('Camera unavailable');
      return;
    }
    this.loadingAlert.showLoader();
    void this.take(source, callback);
  }

  private async take(source: PictureSource, callback?: (dataUrl: string) => void): Promise<void> {
    let data: string;
    try {
      await this.platform.ready();
      data = await this.camera.takePicture({
        source: source === PictureSource.Camera ? 'camera' : 'photos',
        quality: 90,
        targetWidth: 800,
        targetHeight: 800,
        correctOrientation: true,
      });
    } catch (error) {
      this.loadingAlert.showToastAlert(cameraErrorText(error));
      void this.loadingAlert.dismissLoader();
      return;
    }
    try {
      callback?.(`data:image/jpeg;base64,${data}`);
    } finally {
      void this.loadingAlert.dismissLoader();
    }
  }
}

function cameraErrorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'Camera unavailable';
}
