import { Type } from '@angular/core';

import { BackButtonService } from '../device/back-button.service';

export interface FlowNavOptions {
  animated?: boolean;
}

/** The page on top of a navigation stack, as the stack reports it. */
export interface FlowNavView {
  params?: Record<string, unknown>;
  element?: HTMLElement;
}

/** The parts of the UI kit's navigation stack (`ion-nav`) that a flow uses. */
export interface FlowNav {
  setRoot(component: Type<unknown>, componentProps?: Record<string, unknown> | null, opts?: FlowNavOptions | null): Promise<boolean>;
  push(component: Type<unknown>, componentProps?: Record<string, unknown> | null, opts?: FlowNavOptions | null): Promise<boolean>;
  pop(opts?: FlowNavOptions | null): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  getActive(): Promise<FlowNavView | undefined>;
}

/** A host of a multi-page flow, as its director sees it. */
export interface Flow {
  nav: FlowNav;
  /** The page still missing, judged afresh from the host's answers; none when nothing is. */
  nextPage(): FlowPage | undefined;
  flowDidComplete?(): void;
  /** When given, pages pushed with back navigation are also closed by the system's back action. */
  backButtonService?: BackButtonService;
  preventAnimation?: boolean;
}

/** One page of a flow. */
export interface FlowPage {
  page: Type<unknown>;
  /** Inputs of the page, one per field. */
  pageProps?: Record<string, unknown>;
  /** The page calls it with its result when it is done. */
  onComplete?: (result?: unknown) => void;
  /** The page calls it when the user backs out of it. */
  onDismiss?: () => void;
  /** The page offers no way back. */
  preventBackNavigation?: boolean;
  /** Handed to the page as its single input `props`. */
  props?: Record<string, unknown>;
}
