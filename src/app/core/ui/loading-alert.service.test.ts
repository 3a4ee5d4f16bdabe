import { TestBed } from '@angular/core/testing';

import { DeviceAdapter } from '../platform/device.adapter';
import { FakeDeviceAdapter } from '../../../testing/device.fake';
import { ToastAdapter } from '../platform/toast.adapter';
import { FakeToastAdapter } from '../../../testing/toast.fake';
import { fakeIonicControllers, settle } from './ionic-controllers.fake';
import { LoadingAlertService } from './loading-alert.service';

function setUp() {
  const { loading, alerts, toasts, sheets, providers } = fakeIonicControllers();
  const device = new FakeDeviceAdapter();
  const nativeToasts = new FakeToastAdapter();
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      { provide: DeviceAdapter, useValue: device },
      { provide: ToastAdapter, useValue: nativeToasts },
    ],
  });
  return { service: TestBed.inject(LoadingAlertService), loading, alerts, toasts, sheets, device, nativeToasts };
}

describe('LoadingAlertService', () => {
  describe('loader', () => {
    it('shows the same bare spinner whatever text it is given', async () => {
      const { service, loading } = setUp();
      await service.showLoaderWithText('Saving your card');
      service.showLoader();
      await settle();
      expect(loading.overlays.map((o) => o.options)).toEqual([{}, {}]);
      expect(loading.visible).toHaveLength(1);
    });

    it('does nothing when hidden with no loader up', async () => {
      const { service, loading } = setUp();
      await expect(service.dismissLoader()).resolves.toBeUndefined();
      expect(loading.overlays).toHaveLength(0);
    });

    it('closes a loader that is hidden in the same turn it was shown, while it is still being created', async () => {
      const { service, loading } = setUp();
      loading.holdCreate = true;
      service.showLoader();
      await service.dismissLoader();
      loading.finishCreating();
      await settle();
      expect(loading.visible).toHaveLength(0);
      expect(loading.last.removed).toBe(true);
    });

    it('closes a loader hidden while it is animating in, as soon as it is up', async () => {
      const { service, loading } = setUp();
      loading.holdPresent = true;
      service.showLoader();
      await settle();
      const hidden = service.dismissLoader();
      loading.last.finishPresenting();
      await hidden;
      expect(loading.last.presented).toBe(true);
      expect(loading.visible).toHaveLength(0);
    });

    it.each([
      ['both up', false, false],
      ['the first still being created', true, false],
      ['the second still animating in', false, true],
    ])('leaves the screen free after two shows and one hide (%s)', async (_case, holdCreate, holdPresent) => {
      const { service, loading } = setUp();
      loading.holdCreate = holdCreate;
      service.showLoader();
      loading.holdCreate = false;
      loading.holdPresent = holdPresent;
      service.showLoader();
      await settle();
      const hidden = service.dismissLoader();
      loading.finishCreating();
      loading.overlays.forEach((o) => o.finishPresenting());
      await hidden;
      await settle();
      expect(loading.visible).toHaveLength(0);
    });

    it('keeps at most one loader up when shows follow each other', async () => {
      const { service, loading } = setUp();
      await service.showLoaderWithText('a');
      await service.showLoaderWithText('b');
      await settle();
      expect(loading.overlays).toHaveLength(2);
      expect(loading.visible).toEqual([loading.last]);
    });
  });

  it('presents a one-button alert with header and sub header', async () => {
    const { service, alerts } = setUp();
    await service.presentAlert('Failed to get location', 'No results found');
    expect(alerts.last.options).toEqual({
      header: 'Failed to get location',
      subHeader: 'No results found',
      buttons: ['Ok'],
    });
    expect(alerts.last.visible).toBe(true);
  });

  describe('toasts', () => {
    it.each([
      ['confirm', '#02D7AB'],
      ['alert', '#f53d3d'],
      ['anything', '#f53d3d'],
    ])('inside the native shell shows a native toast of kind "%s" at the top for 3 s on %s', async (kind, background) => {
      const { service, device, nativeToasts, toasts } = setUp();
      device.current = 'ios';
      await service.showToast('Card saved', kind);
      expect(nativeToasts.shown).toEqual([
        {
          message: 'Card saved',
          position: 'top',
          durationMs: 3000,
          look: { opacity: 1, textSize: 15, cornerRadius: 10, backgroundColor: background },
        },
      ]);
      expect(toasts.overlays).toHaveLength(0);
    });

    it.each(['confirm', 'alert', 'other-kind'])(
      'in a browser shows a UI-kit toast classed "%s" at the top for 3 s',
      async (kind) => {
        const { service, toasts, nativeToasts } = setUp();
        await service.showToast('Error: offline', kind);
        expect(toasts.last.options).toEqual({
          message: 'Error: offline',
          position: 'top',
          cssClass: kind,
          duration: 3000,
        });
        expect(toasts.last.visible).toBe(true);
        expect(nativeToasts.shown).toHaveLength(0);
      },
    );

    describe('on a page', () => {
      let app: HTMLElement;
      const page = (html: string, into: Element = app): HTMLElement => {
        into.insertAdjacentHTML('beforeend', html);
        return into.lastElementChild as HTMLElement;
      };
      // jsdom lays nothing out: a header is a 44 px bar at the screen's top.
      const atTop = (el: Element) =>
        vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: 44, height: 44 } as DOMRect);

      beforeEach(() => (app = document.body.appendChild(document.createElement('ion-app'))));
      afterEach(() => app.remove());

      it('stays below the header of the page on top, not of the page beneath or of a closing modal', async () => {
        const { service, toasts } = setUp();
        atTop(page('<div class="ion-page ion-page-hidden"><ion-header></ion-header></div>').firstElementChild!);
        const shown = page('<div class="ion-page"><ion-header collapse="condense"></ion-header><ion-header class="main"></ion-header></div>');
        shown.querySelectorAll('ion-header').forEach(atTop);
        const closing = page('<ion-modal><div class="ion-page"><ion-header></ion-header></div></ion-modal>', document.body);
        closing.style.pointerEvents = 'none';
        atTop(closing.querySelector('ion-header')!);
        await service.showToast('Error deleting address', 'alert');
        expect(toasts.last.options['positionAnchor']).toBe(shown.querySelector('ion-header.main'));
        closing.remove();
      });

      it('stays below a control at the top of a page without a header bar, and below a header that is thinner', async () => {
        const { service, toasts } = setUp();
        const shown = page('<div class="ion-page"><ion-header></ion-header><ion-content><button class="menu"></button><button class="lower"></button></ion-content></div>');
        vi.spyOn(shown.querySelector('ion-header')!, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: 8, height: 8 } as DOMRect);
        vi.spyOn(shown.querySelector('.menu')!, 'getBoundingClientRect').mockReturnValue({ top: 16, bottom: 48, height: 32 } as DOMRect);
        vi.spyOn(shown.querySelector('.lower')!, 'getBoundingClientRect').mockReturnValue({ top: 400, bottom: 445, height: 45 } as DOMRect);
        await service.showToast('Cards are down', 'alert');
        expect(toasts.last.options['positionAnchor']).toBe(shown.querySelector('.menu'));
      });

      it('keeps to the top edge over a card whose header sits mid-screen', async () => {
        const { service, toasts } = setUp();
        const card = page('<ion-modal><div class="ion-page"><ion-header></ion-header></div></ion-modal>', document.body);
        vi.spyOn(card.querySelector('ion-header')!, 'getBoundingClientRect').mockReturnValue({ top: 400, bottom: 444, height: 44 } as DOMRect);
        await service.showToast('Failed', 'alert');
        expect(toasts.last.options['positionAnchor']).toBeUndefined();
        card.remove();
      });

      it.each([
        ['the page is left', 'ionViewWillLeave', 'page', true],
        ['the modal holding it closes', 'ionModalWillDismiss', 'modal', true],
        ['a picker inside the page closes', 'ionModalWillDismiss', 'picker', false],
      ] as const)('ends a failure toast when %s', async (_, event, on, ends) => {
        const { service, toasts } = setUp();
        const modal = page('<ion-modal><div class="ion-page"><ion-modal class="picker overlay-hidden"></ion-modal></div></ion-modal>', document.body);
        await service.showToast('That pin is incorrect.', 'alert');
        const target = { page: modal.querySelector('.ion-page')!, modal, picker: modal.querySelector('.picker')! }[on];
        target.dispatchEvent(new CustomEvent(event, { bubbles: true }));
        expect(toasts.last.visible).toBe(!ends);
        modal.remove();
      });

      it('lets a success toast run its time when its page closes', async () => {
        const { service, toasts } = setUp();
        const shown = page('<div class="ion-page"></div>');
        await service.showToast("We've placed your order!", 'confirm');
        shown.dispatchEvent(new CustomEvent('ionViewWillLeave'));
        expect(toasts.last.visible).toBe(true);
      });
    });

    it('names the kind after the shortcut used', async () => {
      const { service, toasts } = setUp();
      service.showToastConfirmation('Success');
      service.showToastAlert('Failed');
      await settle();
      expect(toasts.overlays.map((o) => [o.options['message'], o.options['cssClass']])).toEqual([
        ['Success', 'confirm'],
        ['Failed', 'alert'],
      ]);
    });
  });

  describe('confirmation sheet', () => {
    it('offers the action, then "Cancel", and runs the callback of the tapped one once the sheet has closed', async () => {
      const { service, sheets } = setUp();
      const openAtCall: boolean[] = [];
      const onConfirm = vi.fn(() => void openAtCall.push(sheets.last.visible));
      const onCancel = vi.fn();
      await service.showConfirmationDialog('Delete this vehicle?', 'Yes, cancel', onConfirm, onCancel);
      const sheet = sheets.last;
      expect(sheet.options['header']).toBe('Delete this vehicle?');
      expect(sheet.buttonTexts()).toEqual(['Yes, cancel', 'Cancel']);
      expect(sheet.button('Cancel')?.role).toBe('cancel');
      await sheet.tap('Yes, cancel');
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onCancel).not.toHaveBeenCalled();
      expect(sheet.visible).toBe(false);
      // A loader opened by the callback must not overlap the sheet's exit.
      expect(openAtCall).toEqual([false]);
    });

    it('runs the cancel callback on "Cancel", and closes quietly when there is none', async () => {
      const { service, sheets } = setUp();
      const onConfirm = vi.fn();
      const onCancel = vi.fn();
      await service.showConfirmationDialog('Sure?', 'Yes', onConfirm, onCancel);
      await sheets.last.tap('Cancel');
      await service.showConfirmationDialog('Sure?', 'Yes', onConfirm);
      await sheets.last.tap('Cancel');
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onConfirm).not.toHaveBeenCalled();
      expect(sheets.visible).toHaveLength(0);
    });
  });
});
