import { Injectable } from '@angular/core';

export type CameraPictureSource = 'camera' | 'photos';

/** What to ask the camera for: always one JPEG picture, never a video. */
export interface CameraPictureRequest {
  source: CameraPictureSource;
  /** 0 to 100. */
  quality: number;
  targetWidth: number;
  targetHeight: number;
  correctOrientation: boolean;
}

/** The phone's camera and photo library; only inside the native shell. */
@Injectable()
export abstract class CameraAdapter {
  /** The picture as base64 JPEG data; rejects with the camera's error (a cancel included). */
  abstract takePicture(request: CameraPictureRequest): Promise<string>;
}
