import { Provider } from '@angular/core';
import { ActionSheetController, AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';

/**
 * Small stand-ins for the UI kit's overlay controllers in unit tests. Creation and presentation
 * can be held back to replay the timings that the real controllers have.
 */

export interface OverlayDismissal {
  data?: unknown;
  role?: string;
}

export class FakeOverlay<O = Record<string, unknown>> {
  presented = false;
  removed = false;
  dismissal?: OverlayDismissal;
  private releasePresent?: () => void;
  private readonly dismissed: Promise<OverlayDismissal>;
  private resolveDismissed!: (value: OverlayDismissal) => void;

  constructor(
    readonly options: O,
    private readonly holdPresent: boolean,
  ) {
    this.dismissed = new Promise((resolve) => (this.resolveDismissed = resolve));
  }

  /** On screen: presented and neither dismissed nor removed. */
  get visible(): boolean {
    return this.presented && !this.dismissal && !this.removed;
  }

  present(): Promise<void> {
    if (!this.holdPresent) {
      this.presented = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.releasePresent = () => {
        this.presented = true;
        resolve();
      };
    });
  }

  finishPresenting(): void {
    this.releasePresent?.();
  }

  /** Like the UI kit: an overlay that is not up yet cannot be dismissed. */
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (!this.presented || this.dismissal) return Promise.resolve(false);
    this.dismissal = { data, role };
    this.resolveDismissed(this.dismissal);
    return Promise.resolve(true);
  }

  onDidDismiss(): Promise<OverlayDismissal> {
    return this.dismissed;
  }

  remove(): void {
    this.removed = true;
  }

  /** The button of the given text, as an action sheet or alert holds it. */
  button(text: string): FakeButton | undefined {
    const buttons = (this.options as { buttons?: (FakeButton | string)[] }).buttons ?? [];
    return buttons.map((b) => (typeof b === 'string' ? { text: b } : b)).find((b) => b.text === text);
  }

  buttonTexts(): string[] {
    const buttons = (this.options as { buttons?: (FakeButton | string)[] }).buttons ?? [];
    return buttons.map((b) => (typeof b === 'string' ? b : b.text));
  }

  /** A tap as the UI kit handles it: run the handler, then close unless it returned false. */
  async tap(text: string): Promise<void> {
    const button = this.button(text);
    if (!button) throw new Error(`No button "${text}"`);
    const keepOpen = button.handler?.() === false;
    if (!keepOpen) await this.dismiss(undefined, button.role);
  }
}

export interface FakeButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

export class FakeOverlayController<O = Record<string, unknown>> {
  readonly overlays: FakeOverlay<O>[] = [];
  /** When true, `create` waits for `finishCreating`. */
  holdCreate = false;
  /** When true, every overlay's `present` waits for its `finishPresenting`. */
  holdPresent = false;
  private pendingCreates: (() => void)[] = [];

  create(options: O): Promise<never> {
    const overlay = new FakeOverlay(options, this.holdPresent);
    const made = (): void => void this.overlays.push(overlay);
    // Typed as never so that it stands in for any of the UI kit's element types.
    if (!this.holdCreate) {
      made();
      return Promise.resolve(overlay as never);
    }
    return new Promise((resolve) => this.pendingCreates.push(() => (made(), resolve(overlay as never))));
  }

  finishCreating(): void {
    const pending = this.pendingCreates;
    this.pendingCreates = [];
    pending.forEach((release) => release());
  }

  get visible(): FakeOverlay<O>[] {
    return this.overlays.filter((o) => o.visible);
  }

  get last(): FakeOverlay<O> {
    const overlay = this.overlays.at(-1);
    if (!overlay) throw new Error('Nothing was created');
    return overlay;
  }

  /** The top-most overlay that is still open, as the modal controller's stack has it. */
  getTop(): Promise<never> {
    return Promise.resolve(this.overlays.filter((o) => !o.dismissal && !o.removed).at(-1) as never);
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = this.overlays.filter((o) => o.visible).at(-1);
    if (!top) return Promise.reject('overlay does not exist');
    return top.dismiss(data, role);
  }
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export interface FakeIonicControllers {
  loading: FakeOverlayController;
  alerts: FakeOverlayController;
  toasts: FakeOverlayController;
  sheets: FakeOverlayController;
  modals: FakeOverlayController;
  providers: Provider[];
}

/** One fake per overlay controller, with the providers that put them in place of the real ones. */
export function fakeIonicControllers(): FakeIonicControllers {
  const loading = new FakeOverlayController();
  const alerts = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const sheets = new FakeOverlayController();
  const modals = new FakeOverlayController();
  return {
    loading,
    alerts,
    toasts,
    sheets,
    modals,
    providers: [
      { provide: LoadingController, useValue: loading },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: ActionSheetController, useValue: sheets },
      { provide: ModalController, useValue: modals },
    ],
  };
}
