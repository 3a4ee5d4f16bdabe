import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { InAppBrowserAdapter } from '../../core/platform/in-app-browser.adapter';
import { fakeIonicControllers, settle } from '../../core/ui/ionic-controllers.fake';
import { ModalService } from '../../core/ui/modal.service';
import { UiKitModule } from '../ui-kit.module';
import { ContentSource } from './content.model';
import { CutoffDisclaimerModalComponent } from './cutoff-disclaimer-modal.component';
import { LegalModalComponent } from './legal-modal.component';
import { SimpleMessageModalComponent } from './simple-message-modal.component';
import { videoEmbedUrl } from './video-embed';

function setUp() {
  const { modals, providers } = fakeIonicControllers();
  const dismissModal = vi.fn().mockResolvedValue(true);
  const browser = { open: vi.fn().mockReturnValue(true) };
  TestBed.configureTestingModule({
    imports: [UiKitModule],
    providers: [...providers, { provide: ModalService, useValue: { dismissModal } }, { provide: InAppBrowserAdapter, useValue: browser }],
  });
  return { modals, dismissModal, browser };
}

function create<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, buttons: () => Array.from(el.querySelectorAll('button')) };
}

describe('SimpleMessageModalComponent', () => {
  it('with a title and "okay" only: one button that closes without data and calls nothing', () => {
    const { dismissModal } = setUp();
    const { el, buttons } = create(SimpleMessageModalComponent, { title: 'all set', actionButtonText: 'okay' });
    expect(el.querySelector('.title')?.textContent).toBe('all set');
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['okay']);
    buttons()[0].click();
    expect(dismissModal).toHaveBeenCalledExactlyOnceWith();
  });

  it('with only onSecondaryTap: the primary just closes, the secondary calls back before closing', () => {
    const { dismissModal } = setUp();
    const order: string[] = [];
    dismissModal.mockImplementation(() => (order.push('close'), Promise.resolve(true)));
    const { buttons } = create(SimpleMessageModalComponent, {
      actionButtonText: 'Nevermind',
      secondaryButtonText: 'Delete My Account',
      onSecondaryTap: () => order.push('secondary'),
    });
    buttons()[0].click();
    buttons()[1].click();
    expect(order).toEqual(['close', 'secondary', 'close']);
  });

  it('a picture 60 px wide, or at its natural width without one', () => {
    setUp();
    const sized = create(SimpleMessageModalComponent, { image: 'assets/x.png', imageWidth: 60 });
    expect(sized.el.querySelector<HTMLImageElement>('img')?.style.width).toBe('60px');
    const natural = create(SimpleMessageModalComponent, { image: 'assets/x.png' });
    expect(natural.el.querySelector<HTMLImageElement>('img')?.style.width).toBe('');
  });
});

describe('the video address', () => {
  it.each([
    ['dQw4w9WgXcQ', ContentSource.Youtube, 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&mute=1'],
    ['a_b-C9', 'youtube', 'https://www.youtube.com/embed/a_b-C9?autoplay=1&mute=1'],
    ['abc/../x', ContentSource.Youtube, null],
    ['a?b=1', ContentSource.Youtube, null],
    ['', ContentSource.Youtube, null],
    ['x'.repeat(65), ContentSource.Youtube, null],
    [undefined, ContentSource.Youtube, null],
    ['dQw4w9WgXcQ', ContentSource.Medium, null],
  ])('id %j on %s → %s', (id, platform, url) => {
    expect(videoEmbedUrl(id, platform)).toBe(url);
  });
});

describe('CutoffDisclaimerModalComponent', () => {
  it('shows the badge and the cut-off text, and "Okay" closes it without data', () => {
    const { dismissModal } = setUp();
    const { el, buttons } = create(CutoffDisclaimerModalComponent, { color: '#c9a227', name: 'Gold', cutOff: '2pm' });
    expect(el.querySelector('h2')?.textContent).toBe('Same Day Ordering!');
    expect(el.querySelector('klv-loyalty-badge')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Gold Perk');
    expect(el.querySelector('.cutoff__text')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      "Place an order by 2pm for same-day service. Same-day fulfillment is not guaranteed. It is subject to traffic, route capacity and other issues beyond Kelvo's control",
    );
    buttons()[0].click();
    expect(dismissModal).toHaveBeenCalledExactlyOnceWith();
  });
});

describe('LegalModalComponent', () => {
  it.each([
    ['.agree-button', true],
    ['.back-button', false],
  ])('%s closes the top modal with %s', async (selector, data) => {
    const { modals } = setUp();
    await modals.create({});
    await modals.last.present();
    const { el } = create(LegalModalComponent);
    el.querySelector<HTMLElement>(selector)?.click();
    await settle();
    expect(modals.last.dismissal?.data).toBe(data);
  });

  it('the terms link opens the site\'s terms page outside the app and the modal stays', async () => {
    const { modals, browser } = setUp();
    await modals.create({});
    await modals.last.present();
    const { el } = create(LegalModalComponent);
    const link = el.querySelector<HTMLAnchorElement>('.terms-link');
    expect(link?.textContent).toBe('Terms of Service.');
    link?.click();
    expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://www.kelvo.app/terms/', '_system');
    expect(modals.last.dismissal).toBeUndefined();
  });
});
