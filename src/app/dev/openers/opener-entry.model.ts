import { ProviderToken, Type } from '@angular/core';

/** Prints a line on the openers page, for callbacks that the opened page is handed. */
export type OpenerReport = (text: string) => void;

/** Closes the top-most modal, as an opener's callback does once the page has reported. */
export type OpenerClose = () => void;

/** An app service, for inputs that come from the app's state (the selected vehicle, say). */
export type OpenerInject = <T>(token: ProviderToken<T>) => T;

/**
 * One way of opening a page exactly as its future opener will: the same `ModalService` call with
 * the same inputs. The openers page prints what the page gave back when it closed.
 */
export interface OpenerEntry {
  /** The button's text; tests tap it by this text. */
  name: string;
  /** The page class, imported lazily as its opener will. */
  load: () => Promise<Type<unknown>>;
  /** `open` (a card), `openPage` (full screen) or `sheet` (`openPage(…, true)`); `open` unless said. */
  style?: 'open' | 'openPage' | 'sheet';
  /**
   * Inputs of the page; `report` prints a line (for `onComplete` and the like), `close` closes it.
   * A promise waits for inputs the server gives.
   */
  componentProps?: (report: OpenerReport, close: OpenerClose, inject: OpenerInject) => Record<string, unknown> | Promise<Record<string, unknown>>;
  /** The single `props` input. */
  props?: (report: OpenerReport, close: OpenerClose, inject: OpenerInject) => Record<string, unknown>;
  backdropDismiss?: boolean;
  /** The dialog's name for screen readers, as the opener gives it. */
  ariaLabel?: string;
  /** Opens a plain full-page modal first, for pages whose opener is itself a modal. */
  overFullPage?: boolean;
}
