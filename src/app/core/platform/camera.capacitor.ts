import { Injectable } from '@angular/core';

import { CameraAdapter, CameraPictureRequest } from './camera.adapter';

@Injectable()
export class CapacitorCameraAdapter extends CameraAdapter {
  async takePicture(request: CameraPictureRequest): Promise<string> {
    // The one-picture call is the plugin's only one that returns base64 data and re-encodes
    // gallery pictures as JPEG; the newer calls hand back files in their own format.
    // Fetched on first use: the camera is rare and its plugin stays out of the start-up bundle.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      quality: request.quality,
      width: request.targetWidth,
      height: request.targetHeight,
      correctOrientation: request.correctOrientation,
      resultType: CameraResultType.Base64,
      allowEditing: false,
    });
    if (!photo.base64String) throw new Error('No picture was returned');
    return photo.base64String;
  }
}
