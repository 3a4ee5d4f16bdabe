/*
 * Runs the referral card inside a host component, with the real invite service over a prepared
 * contact book and with recorded calls for alerts, modal, sharing and pages. A test sets its
 * conditions first, then calls open, which sets the flag, creates the host and draws it twice
 * around the pending promises. After a click, redraw lets async work finish before the DOM is
 * read. The two groups follow the two layouts the feature flag chooses between, and the afterEach
 * hook fails a test that leaves an HTTP request unanswered.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiService } from '../../../core/api/api.service';
import { SocialSharingService } from '../../../core/device/social-sharing.service';
import { FakeDeviceAdapter } from '../../../../testing/device.fake';
import { DeviceAdapter } from '../../../core/platform/device.adapter';
import { LoadingAlertService } from '../../../core/ui/loading-alert.service';
import { ModalService } from '../../../core/ui/modal.service';
import { DANA_AUTH, settle } from '../../../core/user/user.testing';
import { AddressService } from '../../../data/addresses/address.service';
import { UserAddress } from '../../../data/addresses/user-address.model';
import { ReferralProgram } from '../../../data/referrals/referral-program.model';
import { ContactType } from '../../../data/referrals/referral.model';
import { ContactEntry } from '../../../data/referrals/contact-entry.model';
import { InviteService } from '../../../data/referrals/invite.service';
import { AUTH_QUERY, ReferralsTesting, USER_URL, configureReferralsTesting, contact, emails } from '../../../data/referrals/referrals.testing';
import { shareMessageFor } from '../../../loyalty/referrals/share-message';
import { HomePages } from '../../home-pages';
import { HomeCardsModule } from '../home-cards.module';
import { ReferralCardComponent } from './referral-card.component';

/**
 * Leaving out a description gives an empty benefit list, not a benefit without text, so the card's
 * first-benefit lookup ends in null. program(undefined, '$10 credit') therefore has a get benefit
 * and no give benefit.
 */
const program = (give?: string, get?: string) =>
  new ReferralProgram({
    uid: 'rp-1',
    program_type: 'default_program',
    invite_code: 'DANA10',
    give_benefits: give === undefined ? [] : [{ uid: 'b-give', description: give }],
    get_benefits: get === undefined ? [] : [{ uid: 'b-get', description: get }],
  });
/**
 * The corporate compound is what makes the card say "coworkers" instead of "friends".
 */
const office = new UserAddress({ uid: 'ua-office', address: { uid: 'a-office', compound: { compound_type: 'corporate' } } });

/**
 * The card is declared in a module and takes its programme as an input, so a host template is
 * needed to bind it and to make Angular call ngOnChanges as it does in the app.
 */
@Component({
  imports: [HomeCardsModule],
  template: '<klv-referral-card [referralProgram]="program"></klv-referral-card>',
})
class HostComponent {
  program: ReferralProgram | null = program('$10 off your first visit', '$10 credit');
}

/**
 * Its identity is all that counts: the pages mock resolves to this class and the modal call is
 * checked for the same one.
 */
class SharePageStub {}

describe('ReferralCardComponent', () => {
  let t: ReferralsTesting;
  let fixture: ComponentFixture<HostComponent>;
  let device: FakeDeviceAdapter;
  // Holds what each confirmation dialog was opened with, so a test can press the confirm button
  // itself by calling confirm().
  const dialogs: { header: string; action: string; confirm: () => void }[] = [];
  const alerts = {
    showLoader: vi.fn(),
    dismissLoader: vi.fn(() => Promise.resolve()),
    showToastAlert: vi.fn(),
    showToastConfirmation: vi.fn(),
    showConfirmationDialog: vi.fn((header: string, action: string, confirm: () => void) => {
      // Resolves without calling confirm, which is how a dialog behaves when the user cancels.
      dialogs.push({ header, action, confirm });
      return Promise.resolve();
    }),
  };
  const modal = { openPage: vi.fn(() => Promise.resolve({})) };
  const sharing = { presentNativeShareSheet: vi.fn() };
  const pages = { sharePage: vi.fn(() => Promise.resolve(SharePageStub)) };

  beforeEach(async () => {
    // Clears the recorded calls but keeps the implementations given to vi.fn, so the mocks still
    // return their promises in the next test.
    vi.clearAllMocks();
    // The mocks' reset doesn't touch this plain array. It is emptied in place because the dialog
    // mock closes over it.
    dialogs.length = 0;
    t = await configureReferralsTesting([
      { provide: LoadingAlertService, useValue: alerts },
      { provide: ModalService, useValue: modal },
      { provide: SocialSharingService, useValue: sharing },
      { provide: HomePages, useValue: pages },
    ]);
    // The cast gives access to the fake's current platform, which a test can change at run time.
    device = TestBed.inject(DeviceAdapter) as FakeDeviceAdapter;
    await settle();
    TestBed.inject(ApiService).authData = DANA_AUTH;
    // With two contacts, one skip leaves exactly one other name and a second skip leaves none,
    // which the Skip test relies on.
    t.book.contacts = [
      contact('c-avery', 'Avery Adler', { emails: emails('avery@example.com') }),
      contact('c-blake', 'Blake Brooks', { emails: emails('blake@example.com') }),
    ];
  });
  afterEach(() => {
    // Optional because a failure in the setup can get here before any fixture was created.
    fixture?.destroy();
    // Fails on requests that nobody matched, so a POST sent by mistake shows up even in a test
    // that doesn't look for one.
    t.http.verify();
  });

  // Passing undefined picks the host's default programme, while an explicit null is kept and shows
  // the card without one.
  async function open(shown: ReferralProgram | null = new HostComponent().program, suggested = false): Promise<void> {
    // Set before the card exists, so its first subscription already sees the value under test.
    t.flags.setFlags({ 'show-suggested-invites': suggested });
    fixture = TestBed.createComponent(HostComponent);
    // Assigned before the first change detection, so the card never sees the host's default when
    // another programme is given.
    fixture.componentInstance.program = shown;
    fixture.detectChanges();
    // The first detectChanges runs ngOnInit, which may start loading a suggestion; the second pass
    // draws its result.
    await redraw();
  }
  async function redraw(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }
  const root = () => fixture.nativeElement as HTMLElement;
  // Runs of whitespace shrink to one space so that template line breaks don't matter. A missing
  // element also reads as '', so an empty result can mean either absent or blank.
  const text = (selector: string) => (root().querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // Throws when the selector finds nothing, so a click on a button that isn't drawn fails the test
  // at once.
  const click = (selector: string) => (root().querySelector(selector) as HTMLElement).click();
  const card = () => fixture.debugElement.children[0].componentInstance as ReferralCardComponent;
  const suggestedName = () => text('.suggestion-name');
  // match takes the requests it returns off the pending list, so a second call won't find them
  // again and the caller has to answer them.
  const referralPosts = () => t.http.match((request) => request.method === 'POST' && request.url === `${USER_URL}/referrals`);

  describe('share-your-code layout', () => {
    it('with the flag off shows the code and never reads the contact book', async () => {
      await open(undefined, false);
      expect(text('klv-card-category')).toBe('Share Your Code');
      expect(text('klv-card-title')).toBe('DANA10');
      expect(text('.suggestion-name')).toBe('');
      expect(t.book.reads).toBe(0);
    });

    // Equal give and get texts end in "too!" instead of naming the benefit alone. The apostrophes
    // are part of the expectation: the lines with both benefits use a straight one, the lines with
    // just the get benefit a curly one.
    it.each([
      [
        'equal descriptions',
        program('$10 off', '$10 off'),
        false,
        "Do something nice for your friends by giving them $10 off to try Kelvo! Once they complete an order, you'll get $10 off too!",
      ],
      [
        'different descriptions',
        program('$10 off', '$10 credit'),
        false,
        "Do something nice for your friends by giving them $10 off to try Kelvo! Once they complete an order, you'll get $10 credit!",
      ],
      ['only the get description', program(undefined, '$10 credit'), false, 'Share Kelvo with your friends! Once they complete an order, you’ll get $10 credit!'],
      ['only the give description', program('$10 off'), false, 'Do something nice for your friends by giving them $10 off to try Kelvo!'],
      ['neither description', program(), false, ''],
      ['a corporate address', program(undefined, '$10 credit'), true, 'Share Kelvo with your coworkers! Once they complete an order, you’ll get $10 credit!'],
    ])('%s', async (_name, shown, atOffice, expected) => {
      // Selected before the card is created, so the coworker wording is there on the first settled
      // draw.
      if (atOffice) await TestBed.inject(AddressService).setSelectedAddress(office);
      await open(shown);
      expect(text('.referral-text')).toBe(expected);
      expect(text('klv-card-action')).toBe('More Options');
    });

    it('the code link shares the share page\'s message on a phone and does nothing in a browser; neither opens the share page', async () => {
      const shown = program('$10 off', '$10 credit');
      await open(shown);
      click('.invite-code');
      expect(sharing.presentNativeShareSheet).not.toHaveBeenCalled();

      // No redraw is needed: the card asks for the platform at the time of the tap.
      device.current = 'ios';
      click('.invite-code');
      // Built by the same function the card calls, so this checks that the message is passed on,
      // not how it is worded.
      const { message, subject, event } = shareMessageFor(shown);
      expect(sharing.presentNativeShareSheet).toHaveBeenCalledWith({ message, subject, event, hasPrefilledMsg: true });
      await redraw();
      // Holds because the link stops its click from bubbling up to the card, in the browser case
      // as well.
      expect(pages.sharePage).not.toHaveBeenCalled();
    });

    it('a tap on the card opens the share page full screen with the programme', async () => {
      const shown = program('$10 off', '$10 credit');
      await open(shown);
      click('klv-card');
      // The card awaits the page class before it opens the modal, so the call isn't there straight
      // after the click.
      await redraw();
      expect(modal.openPage).toHaveBeenCalledWith({ component: SharePageStub, componentProps: { isModal: true, referralProgram: shown } });
    });
  });

  describe('suggested-invite layout', () => {
    it('suggests a contact once the flag is on, with the give description and the get line; Skip moves on, then the code shows', async () => {
      await open(undefined, true);
      expect(t.book.reads).toBe(1);
      const first = suggestedName();
      // Which contact comes first is left open, so the test takes whichever is shown and works
      // from that.
      expect(['Avery Adler', 'Blake Brooks']).toContain(first);
      expect(text('klv-card-category')).toBe('Give $10 off your first visit');
      expect(text('.suggestion-value')).toMatch(/@example\.com$/);
      expect(text('.referral-text')).toBe("We think it'll mean a lot coming from you. Once they complete an order, you'll get $10 credit");

      click('.skip-button');
      await redraw();
      const second = suggestedName();
      // Removing the first name from the pair leaves a one-item list, which proves that the second
      // suggestion is the other contact and not a repeat.
      expect(['Avery Adler', 'Blake Brooks'].filter((name) => name !== first)).toEqual([second]);
      click('.skip-button');
      await redraw();
      // With both contacts skipped there is no suggestion left, and the card falls back to the
      // invite code although the flag is still on.
      expect(text('klv-card-title')).toBe('DANA10');
      expect(pages.sharePage).not.toHaveBeenCalled();
      // The book is read once, whatever the card shows later.
      expect(t.book.reads).toBe(1);
    });

    it('without a give description the category reads "Share Your Code" and without a get one the line stops', async () => {
      await open(program(), true);
      expect(text('klv-card-category')).toBe('Share Your Code');
      expect(text('.referral-text')).toBe("We think it'll mean a lot coming from you.");
    });

    it('"Send" asks first; "Cancel" sends nothing and keeps the contact', async () => {
      await open(undefined, true);
      const shown = suggestedName();
      const value = text('.suggestion-value');
      click('.send-button');
      await redraw();
      // Compared without the confirm callback, which is a new function each time and can't be
      // matched by value.
      expect(dialogs.map(({ header, action }) => [header, action])).toEqual([[`Send invite to ${value}?`, 'Send Invite']]);
      // Cancelling only closes the dialog.
      await redraw();
      expect(referralPosts()).toEqual([]);
      expect(suggestedName()).toBe(shown);
      expect(pages.sharePage).not.toHaveBeenCalled();
    });

    // A null refusal means the server accepts. Otherwise the text is sent back as the error
    // message and is expected in the toast.
    it.each([
      ['accepted', null, 'Invite sent'],
      ['refused', 'Contact already invited', 'Contact already invited'],
    ])('"Send Invite" %s: the loader closes, the toast says so and the next contact is suggested', async (_name, refusal, toast) => {
      await open(undefined, true);
      const shown = suggestedName();
      const value = text('.suggestion-value');
      click('.send-button');
      await redraw();
      dialogs[0].confirm();
      expect(alerts.showLoader).toHaveBeenCalledTimes(1);
      // The request is looked for without waiting, because confirming subscribes to it in the same
      // call.
      const [post] = referralPosts();
      expect(post.request.urlWithParams).toBe(`${USER_URL}/referrals${AUTH_QUERY}`);
      expect(post.request.body).toEqual({ contacts: [{ contact_info: value, contact_type: 'email' }], referral_program_uid: 'rp-1' });
      if (refusal) post.flush({ message: refusal }, { status: 422, statusText: 'Unprocessable Entity' });
      else post.flush([{ uid: 'r-new', contact_info: value }]);
      await redraw();

      expect(alerts.dismissLoader).toHaveBeenCalledTimes(1);
      // Only the first argument is checked, and by containment, so further wording or arguments
      // don't break the test.
      if (refusal) expect(alerts.showToastAlert.mock.calls[0][0]).toContain(toast);
      else expect(alerts.showToastConfirmation).toHaveBeenCalledWith(toast);
      expect(suggestedName()).not.toBe(shown);
      // Needed beside the check above, since an empty card would also differ from the contact
      // shown before.
      expect(suggestedName()).not.toBe('');
    });

    // One row for each half of the guard: a programme with an address that can't be invited, then
    // a valid address without a programme.
    it.each([
      ['an invalid suggestion', program('$10 off', '$10 credit'), { value: 'theo@localhost', fieldType: ContactType.Email }],
      ['no programme', null, { value: 'avery@example.com', fieldType: ContactType.Email }],
    ])('%s: "Error sending contact" and the contact is skipped, nothing sent', async (_name, shown, fields) => {
      // With the flag off there is no Send button to click, so the method is called on the
      // component directly.
      await open(shown, false);
      // The spy still runs the real method, so the skip happens as well as being recorded.
      const skip = vi.spyOn(TestBed.inject(InviteService), 'skipInvite');
      const entry: ContactEntry = { id: 'c-x', name: 'X', firstName: 'X', lastName: '', ...fields };
      await card().saveReferralForContact(entry);
      expect(alerts.showToastAlert).toHaveBeenCalledWith('Error sending contact');
      expect(skip).toHaveBeenCalledWith(entry);
      expect(dialogs).toEqual([]);
      expect(referralPosts()).toEqual([]);
    });
  });
});
