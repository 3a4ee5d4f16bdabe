import { Injectable } from '@angular/core';

import { AppShare, ShareAdapter, ShareOutcome, SocialApp, SystemShare } from './share.adapter';

const APP_NAMES: Record<SocialApp, string> = { instagram: 'Instagram', facebook: 'Facebook', twitter: 'Twitter' };

/**
 * Sharing in a browser: the Web Share API where the browser has it. Without it, Twitter still
 * opens its web composer (whose outcome the page cannot learn); the other apps have no web way in.
 */
@Injectable()
export class BrowserShareAdapter extends ShareAdapter {
  async shareWithSystemSheet(share: SystemShare): Promise<ShareOutcome> {
    if (!this.canWebShare()) throw new Error('Sharing is not available in this browser');
    return this.webShare({ title: share.subject, text: share.message }, share.files?.[0]);
  }

  async shareToApp(share: AppShare): Promise<ShareOutcome> {
    const text = share.app === 'facebook' ? (share.pasteHint ?? share.message) : share.message;
    if (this.canWebShare()) return { ...(await this.webShare({ text: text || undefined }, share.file)), viaSystemSheet: true };
    if (share.app === 'twitter') {
      const params = new URLSearchParams({ text: share.message });
      if (share.file && /^https?:/i.test(share.file)) params.set('url', share.file);
      window.open(`https://twitter.com/intent/tweet?${params.toString()}`, '_blank', 'noopener');
      return { completed: false };
    }
    throw new Error(`Sharing to ${APP_NAMES[share.app]} is not available in this browser`);
  }

  private canWebShare(): boolean {
    return typeof navigator.share === 'function';
  }

  private async webShare(data: ShareData, picture: string | undefined): Promise<ShareOutcome> {
    if (picture) {
      const file = await this.pictureFile(picture);
      if (file && navigator.canShare?.({ files: [file] })) data = { ...data, files: [file] };
      else if (/^https?:/i.test(picture)) data = { ...data, url: picture };
    }
    try {
      await navigator.share(data);
      return { completed: true };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return { completed: false };
      throw error;
    }
  }

  /** The picture as a file to attach, or nothing when it cannot be fetched (another origin). */
  private async pictureFile(url: string): Promise<File | undefined> {
    try {
      const response = await fetch(url);
      if (!response.ok) return undefined;
      const blob = await response.blob();
      const extension = blob.type.split('/')[1] ?? 'jpg';
      return new File([blob], `picture.${extension}`, { type: blob.type || 'image/jpeg' });
    } catch {
      return undefined;
    }
  }
}
