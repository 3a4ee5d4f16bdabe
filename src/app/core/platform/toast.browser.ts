import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

import { NativeToast, ToastAdapter } from './toast.adapter';

/**
 * Draws the native toast's look inside the web view. The toast plugins that run in the shell
 * cannot colour a toast, and success and failure must differ at a glance.
 */
@Injectable()
export class BrowserToastAdapter extends ToastAdapter {
  private readonly toastCtrl = inject(ToastController);

  async show(toast: NativeToast): Promise<void> {
    const el = await this.toastCtrl.create({
      message: toast.message,
      position: toast.position === 'center' ? 'middle' : toast.position,
      positionAnchor: toast.position === 'top' ? toast.below : undefined,
      duration: toast.durationMs,
      cssClass: 'klv-native-toast',
    });
    el.style.setProperty('--background', toast.look.backgroundColor);
    el.style.setProperty('--border-radius', `${toast.look.cornerRadius}px`);
    el.style.setProperty('--klv-toast-opacity', String(toast.look.opacity));
    el.style.setProperty('--klv-toast-text-size', `${toast.look.textSize}px`);
    await el.present();
  }
}
