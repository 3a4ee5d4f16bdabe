import { releaseRootAfterOverlays } from './overlay-root-release';

describe('releaseRootAfterOverlays', () => {
  let stop: () => void;
  let outlet: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet')!;
    stop = releaseRootAfterOverlays(document);
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function overlay(tag: string, props: Record<string, unknown> = {}, hidden = false): HTMLElement {
    const el = Object.assign(document.createElement(tag), props);
    if (hidden) el.classList.add('overlay-hidden');
    document.body.appendChild(el);
    return el;
  }

  it('unhides the page once the last blocking overlay has gone, though each saw the other still open', () => {
    const loader = overlay('ion-loading');
    const modal = overlay('ion-modal');
    loader.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    loader.remove();
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(true);

    modal.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    modal.remove();
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it.each([
    ['a hidden inline modal', () => overlay('ion-modal', {}, true)],
    ['a sheet that leaves the page usable', () => overlay('ion-modal', { backdropBreakpoint: 0.5 })],
    ['a modal without a backdrop', () => overlay('ion-modal', { showBackdrop: false })],
    ['a toast', () => overlay('ion-toast')],
  ])('does not count %s as blocking', (_, left) => {
    left();
    const alert = overlay('ion-alert');
    alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    alert.remove();
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
