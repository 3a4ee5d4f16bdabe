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
