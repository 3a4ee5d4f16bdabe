import { DOCUMENT } from '@angular/common';
import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { firstValueFrom, fromEvent, race, take, timer } from 'rxjs';

import { KeyboardService } from '../device/keyboard.service';
import { KIND_CLASS, ModalClass, PAGE_NAME } from './modal-page-name';

/** What opens a modal; every field but `component` is optional. */
export interface ModalPageOptions {
  /** The page class to show. */
  component: Type<unknown>;
  /** Each field becomes an input of the page. */
  componentProps?: Record<string, unknown>;
  /** Handed to the page as its single input `props`. */
  props?: Record<string, unknown>;
  /** A tap on the backdrop closes the modal without data; true unless false. */
  backdropDismiss?: boolean;
  /** The modal slides in and out; true unless false. */
  animated?: boolean;
  /** Style classes; `open` and `openPage` always replace them. */
  cssClass?: string;
  /** What a screen reader calls the dialog; without it, the page's first title or heading. */
  ariaLabel?: string;
}

/**
 * How long a close waits for the keyboard to report it has gone. A missed "keyboardDidHide" must
 * never leave a modal stuck on screen.
 */
export const KEYBOARD_HIDE_WAIT_MS = 600;

/** Modal pages: cards, bottom sheets drawn by their page, and full-screen pages. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalCtrl = inject(ModalController);
  private readonly keyboard = inject(KeyboardService);
  private readonly document = inject(DOCUMENT);
  /** The modals being created or presented, by their page class. */
  private readonly opening = new Map<Type<unknown>, Promise<HTMLIonModalElement>>();

  /** A card with the classes of its page's declared name. */
  open(options: ModalPageOptions): Promise<HTMLIonModalElement> {
    return this.presentModal({ ...options, cssClass: this.classForModal(pageNameOf(options.component)) });
  }

  /** A full-screen page; with `withKindClass` (the bottom sheets) also its card classes. */
  openPage(options: ModalPageOptions, withKindClass = false): Promise<HTMLIonModalElement> {
    const cssClass = withKindClass
      ? `${ModalClass.KlvModalPage} ${this.classForModal(pageNameOf(options.component))}`
      : ModalClass.KlvModalPage;
    return this.presentModal({ ...options, cssClass });
  }

  /**
   * Fulfilled once the modal exists; its presentation goes on after. While a component's modal is
   * being created or presented, opening it again (a double tap) gives the same modal.
   */
  presentModal(options: ModalPageOptions): Promise<HTMLIonModalElement> {
    const { component } = options;
    const pending = this.opening.get(component);
    if (pending) return pending;
    const created = this.createAndPresent(options, () => {
      if (this.opening.get(component) === created) this.opening.delete(component);
    });
    this.opening.set(component, created);
    return created;
  }

  private async createAndPresent(options: ModalPageOptions, presented: () => void): Promise<HTMLIonModalElement> {
    const componentProps = options.props
      ? { ...options.componentProps, props: options.props }
      : options.componentProps;
    const backdropDismiss = options.backdropDismiss !== false;
    let modal: HTMLIonModalElement;
    try {
      modal = await this.modalCtrl.create({
        component: options.component,
        componentProps,
        // A tap that lands on the backdrop while the modal slides in belongs to what opened it.
        backdropDismiss: false,
        animated: options.animated !== false,
        showBackdrop: true,
        cssClass: options.cssClass?.split(/\s+/).filter(Boolean),
        htmlAttributes: options.ariaLabel ? { 'aria-label': options.ariaLabel } : undefined,
      });
    } catch (error) {
      presented();
      throw error;
    }
    modal
      .present()
      .then(() => {
        modal.backdropDismiss = backdropDismiss;
        if (!options.ariaLabel) labelDialog(modal);
      })
      .catch((error: unknown) => console.error('Modal failed to present', error))
      .finally(presented);
    return modal;
  }

  /**
   * Closes the top-most modal with `data` for whoever waits on it, once the keyboard has gone.
   * False when no modal was open.
   */
  async dismissModal(data?: unknown): Promise<boolean> {
    if (this.keyboard.isVisible()) await this.keyboardHidden();
    const top = await this.modalCtrl.getTop();
    if (!top) return false;
    return top.dismiss(data);
  }

  classForModal(pageName: string | undefined): string {
    const kind = pageName === undefined ? undefined : KIND_CLASS.get(pageName);
    return kind ? `${ModalClass.KlvModal} ${kind}` : ModalClass.KlvModal;
  }

  getTop(): Promise<HTMLIonModalElement | undefined> {
    return this.modalCtrl.getTop();
  }

  private keyboardHidden(): Promise<unknown> {
    const win = this.document.defaultView ?? window;
    return firstValueFrom(race(fromEvent(win, 'keyboardDidHide').pipe(take(1)), timer(KEYBOARD_HIDE_WAIT_MS)));
  }
}

function pageNameOf(component: Type<unknown>): string | undefined {
  const name: unknown = (component as unknown as Record<string, unknown>)[PAGE_NAME];
  return typeof name === 'string' ? name : undefined;
}

// A dialog needs a name for screen readers; most pages show a title that serves.
const DIALOG_TITLE = 'ion-title, h1, h2, h3, [role="heading"]';

function labelDialog(modal: HTMLIonModalElement): void {
  const wrapper = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (!wrapper || wrapper.hasAttribute('aria-label')) return;
  const title = modal.querySelector(DIALOG_TITLE)?.textContent?.trim();
  wrapper.setAttribute('aria-label', title || 'Dialog');
}
