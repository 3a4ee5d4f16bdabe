/** Where a toast goes so that it covers none of the header's buttons, and which page it speaks for. */
export interface ToastPlacement {
  /** The page on top when the toast shows. */
  page?: HTMLElement;
  /** The bar at the screen's top edge that the toast must stay below. */
  anchor?: HTMLElement;
}

const HEADER_SELECTOR = 'ion-header:not([collapse="condense"]), klv-order-flow-navbar';
const CONTROL_SELECTOR = 'button, ion-button, ion-back-button, a[href]';
/**
 * Controls starting this high count as the page's top bar: a pull-to-refresh holds the content
 * some 60 px down while its reply (and its toast) comes in.
 */
const TOP_BAND_PX = 140;

export function toastPlacement(doc: Document = document): ToastPlacement {
  const page = topPage(doc);
  if (!page) return {};
  const own = (el: HTMLElement) => el.closest('.ion-page') === page;
  const header = Array.from(page.querySelectorAll<HTMLElement>(HEADER_SELECTOR)).find((el) => own(el) && atTopEdge(el, doc));
  // A thin or missing header bar may leave controls at the top of the content (a menu or close button).
  const controls = Array.from(page.querySelectorAll<HTMLElement>(CONTROL_SELECTOR)).filter((el) => {
    const box = el.getBoundingClientRect();
    return own(el) && box.height > 0 && box.top < TOP_BAND_PX;
  });
  const lowest = [header, ...controls]
    .filter((el): el is HTMLElement => !!el)
    .sort((a, b) => b.getBoundingClientRect().bottom - a.getBoundingClientRect().bottom)[0];
  return { page, anchor: lowest };
}

/** The page the customer looks at: the top open modal's, else the routed one. */
export function topPage(doc: Document = document): HTMLElement | undefined {
  // A modal that is sliding away no longer counts: what shows next is beneath it.
  const modals = Array.from(doc.querySelectorAll<HTMLElement>('ion-modal')).filter(
    (modal) => !modal.classList.contains('overlay-hidden') && modal.style.pointerEvents !== 'none',
  );
  const root: Element | null = modals.at(-1) ?? doc.querySelector('ion-app') ?? doc.body;
  if (!root) return undefined;
  const host = root.tagName === 'ION-MODAL' ? root : null;
  const pages = Array.from(root.querySelectorAll<HTMLElement>('.ion-page')).filter(
    (page) => page.closest('ion-modal') === host && !hidden(page, root),
  );
  return pages.at(-1);
}

function hidden(page: HTMLElement, root: Element): boolean {
  for (let el: HTMLElement | null = page; el && el !== root; el = el.parentElement) {
    if (el.classList.contains('ion-page-hidden') || el.getAttribute('aria-hidden') === 'true') return true;
  }
  return false;
}

/** A bar that starts in the top quarter of the screen; a card's header in mid-screen is out of a top toast's way. */
function atTopEdge(el: HTMLElement, doc: Document): boolean {
  const box = el.getBoundingClientRect();
  const height = doc.defaultView?.innerHeight ?? 0;
  return box.height > 0 && box.top < height / 4;
}

/**
 * Calls `onLeft` once when the page stops being the one shown: its own stack moves on (Ionic's
 * leave event on it or on a page holding it), or the modal holding it closes.
 */
export function whenPageLeft(page: HTMLElement, onLeft: () => void): () => void {
  const targets: Element[] = [];
  for (let el: Element | null = page; el; el = el.parentElement) {
    if (el.classList.contains('ion-page')) targets.push(el);
    if (el.tagName === 'ION-MODAL') targets.push(el);
  }
  let done = false;
  // A date picker's inline modal inside the page sends the same event up through it.
  const left = (event: Event) => {
    if (done || event.target !== event.currentTarget) return;
    done = true;
    stop();
    onLeft();
  };
  const stop = () => {
    for (const target of targets) {
      target.removeEventListener('ionViewWillLeave', left);
      target.removeEventListener('ionModalWillDismiss', left);
    }
  };
  for (const target of targets) {
    target.addEventListener('ionViewWillLeave', left);
    target.addEventListener('ionModalWillDismiss', left);
  }
  return () => {
    done = true;
    stop();
  };
}
