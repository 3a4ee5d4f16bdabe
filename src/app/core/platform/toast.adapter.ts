import { Injectable } from '@angular/core';

/** One toast of the phone's own kind: it has no button and closes by itself. */
export interface NativeToast {
  message: string;
  position: 'top' | 'center' | 'bottom';
  /** The bar a top toast stays below, where the toast is drawn inside the web view. */
  below?: HTMLElement;
  durationMs: number;
  look: NativeToastLook;
}

export interface NativeToastLook {
  opacity: number;
  /** Points. */
  textSize: number;
  /** Points. */
  cornerRadius: number;
  backgroundColor: string;
}

/** The phone's native toasts. */
@Injectable()
export abstract class ToastAdapter {
  abstract show(toast: NativeToast): Promise<void>;
}
