/*
 * Exercises ModalService against fake Ionic controllers and a fake keyboard, so the tests can read
 * what the service asked for without real overlays. Each test calls setUp for its own service and
 * fakes, opens or closes modals through the service, then inspects the fake modal controller: the
 * options given to the last modal, or which modals are still visible. The small page classes
 * differ in the static name they declare, which decides the style classes. The tests of the
 * keyboard wait run on a fake clock, which they must advance themselves.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { KeyboardAdapter } from '../platform/keyboard.adapter';
import { FakeKeyboardAdapter } from '../../../testing/keyboard.fake';
import { FakeOverlay, fakeIonicControllers, settle } from './ionic-controllers.fake';
import { ModalPageName } from './modal-page-name';
import { KEYBOARD_HIDE_WAIT_MS, ModalService } from './modal.service';

/**
 * Declares no PAGE_NAME, so the service sees an undefined name and gives its card the base class
 * alone.
 */
@Component({ selector: 'klv-plain-page', template: '' })
class PlainPage {}

@Component({ selector: 'klv-faq-page', template: '' })
class FaqPage {
  /**
   * Static because the service reads the name from the class itself, before any instance of the
   * page exists.
   */
  static readonly PAGE_NAME = ModalPageName.FaqModalPage;
}

@Component({ selector: 'klv-payment-sheet-page', template: '' })
class PaymentSheetPage {
  static readonly PAGE_NAME = ModalPageName.KlvPaymentSheetComponent;
}

/**
 * The providers must be in place before TestBed.inject, which builds the injector and fixes them.
 * The returned fakes are the very objects behind the service, so a test can steer them and read
 * them back.
 */
function setUp() {
  const { modals, providers } = fakeIonicControllers();
  const keyboard = new FakeKeyboardAdapter();
  TestBed.configureTestingModule({ providers: [...providers, { provide: KeyboardAdapter, useValue: keyboard }] });
  return { service: TestBed.inject(ModalService), modals, keyboard };
}

describe('ModalService', () => {
  // Covers named kinds and the fallbacks. ServicePaymentSheetPage is a declared name without a map
  // entry, and "constructor" would hit an inherited member if the lookup used a plain object
  // instead of a Map.
  it.each([
    [ModalPageName.FaqModalPage, 'klv-modal faq-modal'],
    [ModalPageName.RequestReceivedModalPage, 'klv-modal request-received-modal'],
    [ModalPageName.CapacityDisclaimerPage, 'klv-modal capacity-disclaimer-modal'],
    [ModalPageName.CutoffDisclaimerModalComponent, 'klv-modal cut-off-disclaimer-modal'],
    [ModalPageName.TurnOffWeeklyDisclaimerPage, 'klv-modal turn-off-weekly-disclaimer-modal'],
    [ModalPageName.PricePerGallonDetailsModalPage, 'klv-modal gas-price-modal'],
    [ModalPageName.SimpleMessageModalComponent, 'klv-modal simple-message-modal'],
    [ModalPageName.CustomerServiceModalPage, 'klv-modal customer-service-modal'],
    [ModalPageName.ServiceSheetPage, 'klv-modal service-sheet-modal'],
    [ModalPageName.ServicePaymentSheetPage, 'klv-modal'],
    [ModalPageName.KlvVideoPlayerComponent, 'klv-modal klv-video-player-modal'],
    ['VehicleLimitModalComponent', 'klv-modal vehicle-limit-modal'],
    ['WelcomePage', 'klv-modal welcome-modal'],
    ['ConfirmInviteAllPage', 'klv-modal confirm-invite-all'],
    [ModalPageName.KlvPaymentSheetComponent, 'klv-modal klv-payment-sheet'],
    [ModalPageName.ServiceTypeSheet, 'klv-modal service-type-sheet-modal'],
    ['SomeOtherPage', 'klv-modal'],
    ['constructor', 'klv-modal'],
    [undefined, 'klv-modal'],
  ])('gives the page name %s the classes "%s"', (name, classes) => {
    expect(setUp().service.classForModal(name)).toBe(classes);
  });

  describe('opening', () => {
    // The caller's "mine" is expected to vanish, since open and openPage overwrite cssClass. For
    // the sheet, the service joins "klv-modal-page" with "klv-modal klv-payment-sheet" and splits
    // the result on whitespace, hence three array items in that order.
    it.each([
      ['a card of a named page', (s: ModalService) => s.open({ component: FaqPage, cssClass: 'mine' }), ['klv-modal', 'faq-modal']],
      ['a card of a page without a name', (s: ModalService) => s.open({ component: PlainPage }), ['klv-modal']],
      ['a full page, whatever its name', (s: ModalService) => s.openPage({ component: FaqPage, cssClass: 'mine' }), ['klv-modal-page']],
      [
        'a bottom sheet, with its kind class',
        (s: ModalService) => s.openPage({ component: PaymentSheetPage }, true),
        ['klv-modal-page', 'klv-modal', 'klv-payment-sheet'],
      ],
    ])('puts the computed classes on %s', async (_case, openIt, classes) => {
      const { service, modals } = setUp();
      await openIt(service);
      expect(modals.last.options['cssClass']).toEqual(classes);
    });

    it('closes on a backdrop tap by default, animates, always shows the backdrop, and yields no data then', async () => {
      const { service, modals } = setUp();
      const modal = await service.open({ component: PlainPage });
      expect(modals.last.options).toMatchObject({ backdropDismiss: true, animated: true, showBackdrop: true });
      // open fulfils before the presentation has ended, so pending work is let through before the
      // modal is dismissed.
      await settle();
      await (modal as unknown as FakeOverlay).dismiss(undefined, 'backdrop');
      await expect(modal.onDidDismiss()).resolves.toEqual({ data: undefined, role: 'backdrop' });
    });

    // The service compares with false, so an omitted option counts as true. showBackdrop has no
    // option and stays true even when a tap may not close the modal.
    it('keeps the backdrop and animation off only when told false', async () => {
      const { service, modals } = setUp();
      await service.presentModal({ component: PlainPage, backdropDismiss: false, animated: false });
      expect(modals.last.options).toMatchObject({ backdropDismiss: false, animated: false, showBackdrop: true });
    });

    // In the "both" case props is spread last and wins: { x: 1, props: 'old' } with { a: 1 }
    // becomes { x: 1, props: { a: 1 } }. With neither, undefined is passed on, not an empty
    // object.
    it.each([
      ['props alone', { props: { a: 1 } }, { props: { a: 1 } }],
      ['both', { componentProps: { x: 1, props: 'old' }, props: { a: 1 } }, { x: 1, props: { a: 1 } }],
      ['componentProps alone', { componentProps: { x: 1 } }, { x: 1 }],
      ['neither', {}, undefined],
    ])('hands the page its inputs with %s', async (_case, given, inputs) => {
      const { service, modals } = setUp();
      await service.open({ component: PlainPage, ...given });
      expect(modals.last.options['componentProps']).toEqual(inputs);
    });

    it('fulfils before the presentation has finished', async () => {
      const { service, modals } = setUp();
      // With the presentation held back, a service that awaited present() would never fulfil open,
      // and the test would hang at the next line.
      modals.holdPresent = true;
      const modal = await service.open({ component: PlainPage });
      expect(modal).toBe(modals.last);
      expect(modals.last.presented).toBe(false);
    });
  });

  describe('closing', () => {
    // Restores the clock even after a failed test, so fake timers do not leak into the next one.
    afterEach(() => vi.useRealTimers());

    it('closes the top-most modal with the data for whoever waits on it', async () => {
      const { service, modals } = setUp();
      const lower = await service.open({ component: PlainPage });
      const upper = await service.openPage({ component: PlainPage });
      await settle();
      await expect(service.dismissModal({ promoApplied: true })).resolves.toBe(true);
      await expect(upper.onDidDismiss()).resolves.toEqual({ data: { promoApplied: true }, role: undefined });
      expect(modals.visible).toEqual([lower]);
      await expect(service.getTop()).resolves.toBe(lower);
    });

    // With no top modal the service returns before it calls dismiss, so there is nothing to
    // reject.
    it('answers false instead of failing when no modal is open', async () => {
      await expect(setUp().service.dismissModal()).resolves.toBe(false);
    });

    it('waits for the keyboard to hide before closing', async () => {
      // Faked before the close begins, so that the service's fallback timer is created on the
      // clock the test controls.
      vi.useFakeTimers();
      const { service, modals, keyboard } = setUp();
      await service.open({ component: PlainPage });
      await settle();
      keyboard.show();
      let result: boolean | undefined;
      // Not awaited here: the promise stays pending until the test hides the keyboard further
      // down, so awaiting it would block the test.
      void service.dismissModal('done').then((r) => (result = r));
      // 100 ms is well short of the 600 ms limit, so the close that follows must come from the
      // keyboard hiding and not from the timeout.
      await vi.advanceTimersByTimeAsync(100);
      expect(modals.last.visible).toBe(true);
      keyboard.hide();
      // Moves no time; it just lets the promise steps between the hide and the finished close run.
      await vi.advanceTimersByTimeAsync(0);
      expect(result).toBe(true);
      expect(modals.last.dismissal).toEqual({ data: 'done', role: undefined });
    });

    it('closes anyway when the keyboard never reports hiding', async () => {
      vi.useFakeTimers();
      const { service, modals, keyboard } = setUp();
      await service.open({ component: PlainPage });
      await settle();
      // Sets the state directly and never calls hide(), which leaves the timer as the one way out
      // of the wait.
      keyboard.visible = true;
      let result: boolean | undefined;
      void service.dismissModal().then((r) => (result = r));
      // Checks both sides of the limit: at 599 ms the modal must still be up, and the next
      // millisecond reaches 600 and closes it.
      await vi.advanceTimersByTimeAsync(KEYBOARD_HIDE_WAIT_MS - 1);
      expect(modals.last.visible).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBe(true);
      expect(modals.visible).toHaveLength(0);
    });
  });
});
