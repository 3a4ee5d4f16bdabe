import { Injectable, inject } from '@angular/core';
import { ActionSheetController, AlertController, LoadingController, ToastController } from '@ionic/angular';

import { DeviceAdapter } from '../platform/device.adapter';
import { NativeToastLook, ToastAdapter } from '../platform/toast.adapter';
import { toastPlacement, whenPageLeft } from './toast-placement';

/** "confirm" for a success, "alert" for a failure; also the style class of a browser toast. */
export type ToastKind = 'confirm' | 'alert';

export const TOAST_DURATION_MS = 3000;

const NATIVE_TOAST_LOOK: Omit<NativeToastLook, 'backgroundColor'> = { opacity: 1, textSize: 15, cornerRadius: 10 };
const NATIVE_CONFIRM_BACKGROUND = '#02D7AB';
const NATIVE_ALERT_BACKGROUND = '#f53d3d';

/** One show of the loader; `closed` is set by the hide that pairs with it, however early. */
interface LoaderTicket {
  closed: boolean;
  loader?: HTMLIonLoadingElement;
  presenting?: Promise<void>;
}

/** The app's one loader, alerts, toasts and confirmation sheets. */
@Injectable({ providedIn: 'root' })
export class LoadingAlertService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly device = inject(DeviceAdapter);
  private readonly nativeToast = inject(ToastAdapter);

  private current?: LoaderTicket;

  showLoader(): void {
    this.showLoaderWithText().catch((error: unknown) => console.error('Loader failed to show', error));
  }

  /** The text is accepted for callers' sake; every loader of the app is the bare spinner. */
  async showLoaderWithText(_text?: string): Promise<void> {
    void this.closeCurrent();
    const ticket: LoaderTicket = { closed: false };
    this.current = ticket;
    const loader = await this.loadingCtrl.create({});
    if (ticket.closed) {
      // Hidden before it was ready: it never shows up.
      loader.remove();
      return;
    }
    ticket.loader = loader;
    ticket.presenting = loader.present();
    await ticket.presenting;
  }

  dismissLoader(): Promise<void> {
    return this.closeCurrent();
  }

  async presentAlert(header: string, subHeader: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header, subHeader, buttons: ['Ok'] });
    await alert.present();
  }

  showToastAlert(message: string): void {
    void this.showToast(message, 'alert');
  }

  showToastConfirmation(message: string): void {
    void this.showToast(message, 'confirm');
  }

  /** Any other kind still works in a browser: the toast gets that class and no colour of its own. */
  async showToast(message: string, kind: ToastKind | string): Promise<void> {
    try {
      if (this.device.isNative()) {
        await this.nativeToast.show({
          message,
          position: 'top',
          below: toastPlacement().anchor,
          durationMs: TOAST_DURATION_MS,
          look: {
            ...NATIVE_TOAST_LOOK,
            backgroundColor: kind === 'confirm' ? NATIVE_CONFIRM_BACKGROUND : NATIVE_ALERT_BACKGROUND,
          },
        });
        return;
      }
      const { page, anchor } = toastPlacement();
      const toast = await this.toastCtrl.create({
        message,
        position: 'top',
        positionAnchor: anchor,
        cssClass: kind,
        duration: TOAST_DURATION_MS,
      });
      await toast.present();
      // A failure speaks of the page it was shown on; a success often announces that page's
      // closing, so it runs its time.
      if (page && kind !== 'confirm') {
        const stop = whenPageLeft(page, () => void toast.dismiss());
        void toast.onDidDismiss().then(stop);
      }
    } catch (error) {
      console.error('Toast failed to show', error);
    }
  }

  async showConfirmationDialog(
    header: string,
    actionText: string,
    onConfirm: () => void,
    onCancel?: () => void,
    cancelText = 'Cancel',
  ): Promise<void> {
    let chosen: (() => void) | undefined;
    const sheet = await this.actionSheetCtrl.create({
      header,
      buttons: [
        { text: actionText, handler: () => void (chosen = onConfirm) },
        { text: cancelText, role: 'cancel', handler: () => void (chosen = onCancel) },
      ],
    });
    await sheet.present();
    this.runOnceClosed(sheet, () => chosen);
  }

  /**
   * An action sheet that warns before a step: the action button is styled destructive, and the
   * cancel button only closes the sheet.
   */
  async presentDisclaimerActionSheet(header: string, actionText: string, onAction: () => void, cancelText: string): Promise<void> {
    let chosen: (() => void) | undefined;
    const sheet = await this.actionSheetCtrl.create({
      header,
      buttons: [
        { text: actionText, role: 'destructive', handler: () => void (chosen = onAction) },
        { text: cancelText, role: 'cancel' },
      ],
    });
    await sheet.present();
    this.runOnceClosed(sheet, () => chosen);
  }

  /**
   * A sheet's choice runs only once the sheet has gone: a loader opened while it is still
   * sliding out would leave the page hidden from screen readers after both have closed.
   */
  private runOnceClosed(sheet: HTMLIonActionSheetElement, chosen: () => (() => void) | undefined): void {
    void sheet.onDidDismiss().then(() => chosen()?.());
  }

  private closeCurrent(): Promise<void> {
    const ticket = this.current;
    this.current = undefined;
    if (!ticket) return Promise.resolve();
    ticket.closed = true;
    const { loader, presenting } = ticket;
    if (!loader || !presenting) return Promise.resolve();
    // A hide that lands while the loader is still animating in closes it as soon as it is up.
    return presenting
      .catch(() => undefined)
      .then(() => loader.dismiss())
      .then(() => undefined);
  }
}
