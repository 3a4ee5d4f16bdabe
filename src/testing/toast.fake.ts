import { Injectable } from '@angular/core';

import { NativeToast, ToastAdapter } from '../app/core/platform/toast.adapter';

@Injectable()
export class FakeToastAdapter extends ToastAdapter {
  readonly shown: NativeToast[] = [];

  show(toast: NativeToast): Promise<void> {
    this.shown.push(toast);
    return Promise.resolve();
  }
}
