import { Injectable, inject } from '@angular/core';
import { ActionSheetButton, ActionSheetController, Platform } from '@ionic/angular';

import { AnalyticsService } from '../analytics/analytics.service';
import { ShareAdapter, ShareOutcome, shareErrorText } from '../platform/share.adapter';
import { LoadingAlertService } from '../ui/loading-alert.service';
import { ShareEvent, ShareOptions } from './share-event';

const FACEBOOK_MESSAGE = 'I love my kelvo';
const CHOOSER_TITLE = 'Choose an app to share';

/** Sharing a text and a picture to social apps or through the system share sheet. */
@Injectable({ providedIn: 'root' })
export class SocialSharingService {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly share = inject(ShareAdapter);
  private readonly platform = inject(Platform);
  private readonly analytics = inject(AnalyticsService);
  private readonly loadingAlert = inject(LoadingAlertService);

  async presentSocialSharingSheet(options?: ShareOptions): Promise<void> {
    if (!options) return;
    const { message, fileToShare, subject, event } = options;
    const buttons: ActionSheetButton[] = [];
    if (fileToShare) {
      buttons.push({ text: 'Share with Instagram', handler: () => void this.didTapShareWithInstagram(fileToShare, event) });
    }
    if (options.hasPrefilledMsg !== true) {
      buttons.push({
        text: 'Share with Facebook',
        handler: () => void this.didTapShareWithFacebook(fileToShare, message, event),
      });
    }
    buttons.push(
      { text: 'Share with Twitter', handler: () => void this.didTapShareWithTwitter(fileToShare, message, event) },
      { text: 'Other', handler: () => void this.didTapShareWithOther(fileToShare, message, subject, event) },
      { text: 'Cancel', role: 'cancel' },
    );
    const sheet = await this.actionSheetCtrl.create({ buttons });
    await sheet.present();
  }

  presentNativeShareSheet(options: ShareOptions): void {
    void this.didTapShareWithOther(options.fileToShare, options.message, options.subject, options.event);
  }

  didTapShareWithInstagram(file: string, event: ShareEvent): Promise<void> {
    return this.run(event, 'Instagram', () => this.share.shareToApp({ app: 'instagram', message: '', file }));
  }

  didTapShareWithFacebook(file: string | undefined, message: string | undefined, event: ShareEvent): Promise<void> {
    return this.run(event, 'Facebook', () =>
      this.share.shareToApp({ app: 'facebook', message: FACEBOOK_MESSAGE, file, pasteHint: message || undefined }),
    );
  }

  didTapShareWithTwitter(file: string | undefined, message: string, event: ShareEvent): Promise<void> {
    return this.run(event, 'Twitter', () => this.share.shareToApp({ app: 'twitter', message, file }));
  }

  didTapShareWithOther(file: string | undefined, message: string, subject: string, event: ShareEvent): Promise<void> {
    return this.run(
      event,
      'Other',
      () =>
        this.share.shareWithSystemSheet({
          message,
          subject,
          chooserTitle: CHOOSER_TITLE,
          ...(file ? { files: [file] } : {}),
        }),
      () => this.loadingAlert.showToastConfirmation('Success'),
    );
  }

  private async run(
    event: ShareEvent,
    target: string,
    share: () => Promise<ShareOutcome>,
    onDone?: () => void,
  ): Promise<void> {
    try {
      await this.platform.ready();
      const outcome = await share();
      if (!outcome.completed) return;
      // Telemetry names where the share really went: an app button that opened the system
      // sheet counts as "Other".
      if (outcome.viaSystemSheet) target = 'Other';
    } catch (error) {
      this.loadingAlert.showToastAlert(shareErrorText(error));
      return;
    }
    this.analytics.trackEvent(`${event} - ${target}`);
    onDone?.();
  }
}
