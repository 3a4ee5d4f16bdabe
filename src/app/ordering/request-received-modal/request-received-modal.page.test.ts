/*
 * Checks two cards shown around an order: the one confirming a received request and the one asking
 * about weekly orders. Each case first puts a card on the fake modal controller, then builds the
 * page under test, so that closing the page leaves a dismissal on that card to assert. The first
 * page is rendered and clicked through its DOM; the second is driven by calling its methods.
 */
import { TestBed } from '@angular/core/testing';

import { Service } from '../../data/catalog/service.model';
import { SchedulingTesting, configureSchedulingTesting } from '../scheduling.testing';
import { TurnOffWeeklyDisclaimerPage } from '../turn-off-weekly-disclaimer/turn-off-weekly-disclaimer.page';
import { RequestReceivedModalPage } from './request-received-modal.page';
import { RequestReceivedModalPageModule } from './request-received-modal.module';

describe('the ordering cards', () => {
  let t: SchedulingTesting;

  beforeEach(async () => {
    // Must run before anything is created from TestBed, which accepts no more imports once
    // instantiated.
    TestBed.configureTestingModule({ imports: [RequestReceivedModalPageModule] });
    t = await configureSchedulingTesting();
  });

  /** A card on screen, as the modal controller holds it. */
  async function presentedCard() {
    await t.ui.modals.create({});
    await t.ui.modals.last.present();
    return t.ui.modals.last;
  }

  it.each([
    [true, 'Thank you for your order! We will see you soon!'],
    [false, 'Thank you for your request! We are searching for a place on our schedule and will let you know when your order is confirmed.'],
  ])('request received, slot service %s: %s; "Sounds Good!" closes it', async (slotScheduling, text) => {
    const card = await presentedCard();
    const fixture = TestBed.createComponent(RequestReceivedModalPage);
    // Set before the first change detection, so the first render already picks its text by the
    // service.
    fixture.componentInstance.props = { service: new Service({ uid: 's', slot_scheduling: slotScheduling }) };
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img')?.getAttribute('src')).toBe('./assets/images/gas-order-disclaimer.png');
    expect([el.querySelector('h2')?.textContent, el.querySelector('.description')?.textContent]).toEqual(['Request received!', text]);
    el.querySelector('button')!.click();
    // The click handler's promise is not returned here, so the dismissal is polled for.
    await vi.waitFor(() => expect(card.dismissal).toBeDefined());
  });

  it.each([
    ['didTapTryWeekly', true],
    ['didTapTurnOff', false],
  ] as const)('turn off weekly: %s answers %s once the card has closed, and only once', async (button, answer) => {
    const card = await presentedCard();
    const page = t.page(TurnOffWeeklyDisclaimerPage);
    const answers: [boolean, boolean][] = [];
    // Records whether the card was already dismissed at the moment of the answer: answering too
    // early would give [false, false] for didTapTurnOff instead of [false, true].
    page.onComplete = (stay) => answers.push([stay, !!card.dismissal]);
    // Both taps start before either is awaited, like a double tap; a second answer would add a
    // second pair.
    await Promise.all([page[button](), page[button]()]);
    expect(answers).toEqual([[answer, true]]);
  });
});
