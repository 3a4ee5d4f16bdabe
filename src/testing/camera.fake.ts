import { Injectable } from '@angular/core';

import { CameraAdapter, CameraPictureRequest } from '../app/core/platform/camera.adapter';

@Injectable()
export class FakeCameraAdapter extends CameraAdapter {
  readonly requests: CameraPictureRequest[] = [];
  /** The next answer: base64 data, or an error to reject with. */
  next: string | Error = 'AAAA';

  takePicture(request: CameraPictureRequest): Promise<string> {
    this.requests.push(request);
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }
}
