import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { AnalyticsService } from '../analytics/analytics.service';
import { DeviceAdapter } from '../platform/device.adapter';
import { FakeDeviceAdapter } from '../../../testing/device.fake';
import { ShareAdapter } from '../platform/share.adapter';
import { FakeShareAdapter } from '../../../testing/share.fake';
import { ToastAdapter } from '../platform/toast.adapter';
import { FakeToastAdapter } from '../../../testing/toast.fake';
import { fakeIonicControllers, settle } from '../ui/ionic-controllers.fake';
import { ShareEvent, ShareOptions } from './share-event';
import { SocialSharingService } from './social-sharing.service';

const PICTURE = 'https://cdn.example.test/photos/1.jpg';

function options(overrides: Partial<ShareOptions> = {}): ShareOptions {
  return {
    message: 'Use my code KLV10',
    subject: 'Kelvo',
    event: ShareEvent.PromoCode,
    hasPrefilledMsg: false,
    ...overrides,
  };
}

function setUp() {
  const controllers = fakeIonicControllers();
  const share = new FakeShareAdapter();
  const device = new FakeDeviceAdapter();
  device.current = 'ios';
  const nativeToasts = new FakeToastAdapter();
  const trackEvent = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...controllers.providers,
      { provide: ShareAdapter, useValue: share },
      { provide: DeviceAdapter, useValue: device },
      { provide: ToastAdapter, useValue: nativeToasts },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: AnalyticsService, useValue: { trackEvent, trackView: vi.fn() } },
    ],
  });
  return { service: TestBed.inject(SocialSharingService), share, nativeToasts, trackEvent, ...controllers };
}

describe('SocialSharingService', () => {
  it.each([
    [
      'a picture with a prepared message',
      { fileToShare: PICTURE, hasPrefilledMsg: true },
      ['Share with Instagram', 'Share with Twitter', 'Other', 'Cancel'],
    ],
    [
      'no picture and no prepared message',
      { hasPrefilledMsg: false },
      ['Share with Facebook', 'Share with Twitter', 'Other', 'Cancel'],
    ],
    [
      'a picture and no prepared message',
      { fileToShare: PICTURE },
      ['Share with Instagram', 'Share with Facebook', 'Share with Twitter', 'Other', 'Cancel'],
    ],
  ])('offers, for %s, the buttons %j', async (_case, overrides, buttons) => {
    const { service, sheets } = setUp();
    await service.presentSocialSharingSheet(options(overrides));
    expect(sheets.last.buttonTexts()).toEqual(buttons);
    expect(sheets.last.options).not.toHaveProperty('header');
    expect(sheets.last.button('Cancel')?.role).toBe('cancel');
    expect(sheets.last.visible).toBe(true);
  });

  it('shows no sheet without options', async () => {
    const { service, sheets } = setUp();
    await service.presentSocialSharingSheet();
    expect(sheets.overlays).toHaveLength(0);
  });

  it.each([
    ['Share with Instagram', 'Photo Shared - Instagram', { app: 'instagram', message: '', file: PICTURE }],
    [
      'Share with Facebook',
      'Photo Shared - Facebook',
      { app: 'facebook', message: 'I love my kelvo', file: PICTURE, pasteHint: 'My car, washed' },
    ],
    ['Share with Twitter', 'Photo Shared - Twitter', { app: 'twitter', message: 'My car, washed', file: PICTURE }],
  ])('"%s" shares to that app and records "%s" when done', async (button, eventName, shared) => {
    const { service, sheets, share, trackEvent, nativeToasts } = setUp();
    await service.presentSocialSharingSheet(
      options({ event: ShareEvent.PhotoStory, fileToShare: PICTURE, message: 'My car, washed' }),
    );
    await sheets.last.tap(button);
    await settle();
    expect(share.appShares).toEqual([shared]);
    expect(trackEvent.mock.calls).toEqual([[eventName]]);
    expect(nativeToasts.shown).toHaveLength(0);
    expect(sheets.last.visible).toBe(false);
  });

  it('an app button whose share went through the system sheet is recorded as that sheet', async () => {
    const { service, sheets, share, trackEvent } = setUp();
    share.next = { completed: true, viaSystemSheet: true };
    await service.presentSocialSharingSheet(options({ event: ShareEvent.PhotoStory, fileToShare: PICTURE }));
    await sheets.last.tap('Share with Instagram');
    await settle();
    expect(trackEvent.mock.calls).toEqual([['Photo Shared - Other']]);
  });

  it('"Other" opens the system sheet with the picture, records the share and confirms "Success"', async () => {
    const { service, sheets, share, trackEvent, nativeToasts } = setUp();
    await service.presentSocialSharingSheet(options({ fileToShare: PICTURE, event: ShareEvent.NoCode }));
    await sheets.last.tap('Other');
    await settle();
    expect(share.systemShares).toEqual([
      { message: 'Use my code KLV10', subject: 'Kelvo', chooserTitle: 'Choose an app to share', files: [PICTURE] },
    ]);
    expect(trackEvent.mock.calls).toEqual([['No Code Referral - Other']]);
    expect(nativeToasts.shown.map((t) => [t.message, t.look.backgroundColor])).toEqual([['Success', '#02D7AB']]);
  });

  it('the native share sheet opens at once, without files when there is no picture', async () => {
    const { service, sheets, share, trackEvent } = setUp();
    service.presentNativeShareSheet(options());
    await settle();
    expect(sheets.overlays).toHaveLength(0);
    expect(share.systemShares).toEqual([
      { message: 'Use my code KLV10', subject: 'Kelvo', chooserTitle: 'Choose an app to share' },
    ]);
    expect(trackEvent.mock.calls).toEqual([['Promo Code Referral - Other']]);
  });

  it('shows a failed share as a red toast and records nothing', async () => {
    const { service, share, trackEvent, nativeToasts } = setUp();
    share.next = new Error('Instagram is not installed');
    await service.didTapShareWithInstagram(PICTURE, ShareEvent.PhotoStory);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(nativeToasts.shown.map((t) => [t.message, t.look.backgroundColor])).toEqual([
      ['Instagram is not installed', '#f53d3d'],
    ]);
  });

  it('records nothing and shows nothing when the user backs out of the share', async () => {
    const { service, share, trackEvent, nativeToasts } = setUp();
    share.next = { completed: false };
    await service.didTapShareWithOther(undefined, 'Hi', 'Kelvo', ShareEvent.NoCode);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(nativeToasts.shown).toHaveLength(0);
  });
});
