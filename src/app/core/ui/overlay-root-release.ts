/** The overlays that hide the page from screen readers while they show (toasts do not). */
const BLOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';
const DID_DISMISS = ['ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionPickerDidDismiss', 'ionPopoverDidDismiss'];
/** The view container Ionic marks `aria-hidden` under a blocking overlay. */
const VIEW_CONTAINER = 'ion-router-outlet, #ion-view-container-root';

type OverlayElement = HTMLElement & { showBackdrop?: boolean; backdropBreakpoint?: number };

/**
 * Ionic unhides the page only when the overlay closing is the last one it counts as shown, and
 * an overlay still sliding out counts: a loader and its modal closing together (the PIN sign-in)
 * each see the other, and the page under them stays hidden from screen readers for good. After
 * every overlay has gone, this unhides the page when nothing that blocks it is left.
 * Returns the function that stops listening.
 */
export function releaseRootAfterOverlays(doc: Document): () => void {
  const release = () => {
    // Ionic hides and removes the overlay right after its did-dismiss event.
    setTimeout(() => {
      const blocking = Array.from(doc.querySelectorAll<OverlayElement>(BLOCKING_OVERLAYS)).some(
        (el) => el.isConnected && !el.classList.contains('overlay-hidden') && el.showBackdrop !== false && !((el.backdropBreakpoint ?? 0) > 0),
      );
      if (blocking) return;
      const root = doc.querySelector('ion-app') ?? doc.body;
      root.querySelector(VIEW_CONTAINER)?.removeAttribute('aria-hidden');
      doc.body.classList.remove('backdrop-no-scroll');
    });
  };
  DID_DISMISS.forEach((name) => doc.addEventListener(name, release));
  return () => DID_DISMISS.forEach((name) => doc.removeEventListener(name, release));
}
