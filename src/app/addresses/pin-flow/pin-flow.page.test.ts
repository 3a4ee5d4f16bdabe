import { TestBed } from '@angular/core/testing';

import { RasterMapAdapter } from '../../core/platform/raster-map.adapter';
import { FakeRasterMapAdapter } from '../../../testing/raster-map.fake';
import { FakeVectorMapPort } from '../../../testing/vector-map.fake';
import { VectorMapPort } from '../../core/platform/vector-map.port';
import { FakeIonicControllers, settle } from '../../core/ui/ionic-controllers.fake';
import { UserAddress } from '../../data/addresses/user-address.model';
import { Service } from '../../data/catalog/service.model';
import { DeliveryLocation } from '../../data/orders/delivery-location.model';
import { AddressesPage } from '../addresses/addresses.page';
import { LAZY_PAGE, configureAddressPagesTesting } from '../addresses.testing';
import { NotesForFillerPage } from '../notes-for-filler/notes-for-filler.page';
import { PinFlowForm } from './pin-flow-form.model';
import { PinFlowPageModule } from './pin-flow.module';
import { CLAIMED_TODAY_HEADER, DARK_THEME_DELAY_MS, NOTE_CTA, PinFlowPage, PinFlowProps, REROUTE_TODAY_HEADER } from './pin-flow.page';

const HOME = { lat: 42.3629, lng: -71.0901 };
const home = (corporate = false) =>
  new UserAddress({
    uid: 'ua-home',
    address: {
      uid: 'a-home',
      location_name: '70 Vassar St, Cambridge, MA 02139, USA',
      ...HOME,
      compound: corporate ? { compound_type: 'corporate' } : null,
    },
  });
const gas = new Service({ uid: 'svc-gas', service_type: { name: 'gas_refill', title: 'Gas Delivery', faqs: [{ question: 'Q?', answer: 'A.' }] } });
const weekly = new Service({ uid: 'svc-wash', service_type: { name: 'wash', title: 'Car Wash' }, frequencyOptions: [7, 14] });
const once = new Service({ uid: 'svc-once', service_type: { name: 'tires', title: '' }, frequencyOptions: [] });
const spot = new DeliveryLocation({ lat: 42.3633, lng: -71.0897, details: 'By the blue gate', persistent: true });

describe('PinFlowPage', () => {
  let ui: FakeIonicControllers;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [PinFlowPageModule],
      providers: [
        { provide: VectorMapPort, useClass: FakeVectorMapPort },
        { provide: RasterMapAdapter, useClass: FakeRasterMapAdapter },
      ],
    });
    ({ ui } = await configureAddressPagesTesting());
  });

  afterEach(() => vi.useRealTimers());

  function render(props: Partial<PinFlowProps> = {}) {
    const fixture = TestBed.createComponent(PinFlowPage);
    const page = fixture.componentInstance;
    const results: PinFlowForm[] = [];
    page.onComplete = (form) => results.push(form);
    page.props = { userAddress: home(), service: gas, ...props };
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const q = <T extends Element = HTMLElement>(selector: string) => el.querySelector<T>(selector);
    return {
      fixture,
      page,
      el,
      q,
      results,
      refresh: () => fixture.detectChanges(),
      confirm: () => q<HTMLButtonElement>('.klv-pin-confirm')!,
    };
  }

  it.each([
    ['without a saved spot', undefined, { note: '', persistDeliveryLocation: false }, HOME],
    ['with a saved spot', spot, { note: 'By the blue gate', persistDeliveryLocation: true }, { lat: 42.3633, lng: -71.0897 }],
    ['with a saved spot without a note', new DeliveryLocation({ lat: 42.3633, lng: -71.0897 }), { note: '', persistDeliveryLocation: false }, { lat: 42.3633, lng: -71.0897 }],
  ])('starts %s: note, switch, the map on the spot and the flag on the address', (_case, deliveryLocation, form, parking) => {
    const { page, q } = render({ deliveryLocation });
    expect(page.form).toEqual(form);
    expect(page.parkingCoord).toEqual(parking);
    expect(page.addressCoord).toEqual(HOME);
    expect(q('.klv-note-link')?.textContent?.trim() ?? null).toBe(form.note ? null : NOTE_CTA);
    expect(q('.klv-note-chip__text')?.textContent?.trim() ?? null).toBe(form.note || null);
  });

  it.each([
    ['gas', gas, true],
    ['a service with frequency options', weekly, true],
    ['neither', once, false],
  ])('the switch row for %s: %s', (_case, service, shown) => {
    const { q, confirm, results, refresh } = render({ service, deliveryLocation: spot });
    const toggle = q('ion-toggle');
    expect(!!toggle).toBe(shown);
    expect(q('.klv-pin-persist')?.textContent?.trim() ?? null).toBe(shown ? 'I always park at this spot at this address' : null);
    toggle?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    refresh();
    confirm().click();
    // Hidden, the switch leaves the saved spot's value.
    expect(results[0].persistDeliveryLocation).toBe(!shown);
  });

  it.each([
    [gas, 'Confirm Gas Delivery Location'],
    [once, 'Confirm Delivery Location'],
    [new Service({ uid: 'no-type' }), 'Confirm Delivery Location'],
  ])('the confirm button reads %#: %s', (service, label) => {
    expect(render({ service }).confirm().textContent?.trim()).toBe(label);
  });

  it('the confirm button follows the last map report only, and confirming hands over the form', () => {
    const { page, confirm, results, refresh } = render({ userAddress: home(true) });
    const at = (lat: number, invalidLocation: boolean) => ({ coords: { lat, lng: HOME.lng }, invalidLocation });
    expect(confirm().disabled).toBe(false);
    for (const [report, disabled] of [
      [at(42.4, true), true],
      [at(42.41, true), true],
      [at(42.363, false), false],
    ] as const) {
      page.mapDidUpdate(report);
      refresh();
      expect(confirm().disabled).toBe(disabled);
    }
    confirm().click();
    expect(results).toEqual([{ note: '', persistDeliveryLocation: false, mapInfo: at(42.363, false), isCorporateAddress: true }]);
  });

  it('a confirm before the first report carries no map report', () => {
    const { confirm, results } = render();
    confirm().click();
    expect(results).toEqual([{ note: '', persistDeliveryLocation: false, isCorporateAddress: false }]);
  });

  it.each([
    ['the order flow', {}, ['actions__back-btn klv-button-icon light', 'actions__faq klv-button-icon light']],
    ['the edit flow', { editing: true }, ['actions__dismiss-btn klv-button-icon light', 'actions__faq klv-button-icon light']],
    ['a type without questions', { service: once }, ['actions__back-btn klv-button-icon light']],
  ])('the navbar in %s', (_case, props, classes) => {
    const { el } = render(props);
    expect(Array.from(el.querySelectorAll('klv-order-flow-navbar button')).map((b) => b.getAttribute('class'))).toEqual(classes);
  });

  it('the navbar turns dark after 1400 ms', () => {
    vi.useFakeTimers();
    const { page, el, refresh } = render();
    vi.advanceTimersByTime(DARK_THEME_DELAY_MS - 1);
    refresh();
    expect(page.darkTheme).toBe(false);
    vi.advanceTimersByTime(1);
    refresh();
    expect(page.darkTheme).toBe(true);
    expect(el.querySelector('.actions__back-btn')?.classList).toContain('dark');
  });

  it('back and close call onDismiss; close without it closes the top modal, and with none open does nothing', async () => {
    const { page } = render({ editing: true });
    const dismissed: string[] = [];
    page.onDismiss = () => dismissed.push('onDismiss');
    page.didTapBack();
    page.didTapDismiss();
    expect(dismissed).toEqual(['onDismiss', 'onDismiss']);
    page.onDismiss = undefined;
    page.didTapBack();
    expect(() => page.didTapDismiss()).not.toThrow();
    await settle();
    const modal = await ui.modals.create({});
    await (modal as unknown as { present(): Promise<void> }).present();
    page.didTapDismiss();
    await settle();
    expect(ui.modals.visible).toEqual([]);
  });

  describe('the address pill', () => {
    it.each([
      ['claimed today', { forToday: true, orderClaimed: true }, CLAIMED_TODAY_HEADER, ['Cancel']],
      ['today', { forToday: true }, REROUTE_TODAY_HEADER, ['Cancel', 'Change Address']],
    ])('%s shows the day-of-service sheet first', async (_case, props, header, buttons) => {
      const { q } = render({ editing: true, ...props });
      expect(q('.klv-address-pill__text')?.textContent?.trim()).toBe('70 Vassar St Cambridge');
      q<HTMLButtonElement>('.klv-address-pill')!.click();
      await settle();
      expect(ui.sheets.last.options['header']).toBe(header);
      expect(ui.sheets.last.buttonTexts()).toEqual(buttons);
      expect(ui.sheets.last.button('Cancel')?.role).toBe('cancel');
      expect(ui.modals.overlays).toEqual([]);
    });

    it.each([
      ['otherwise', {}],
      ['today, after "Change Address"', { forToday: true }],
    ])('%s opens the addresses page, whose choice reaches onAddressChanged', async (_case, props: Partial<PinFlowProps>) => {
      const changed: string[] = [];
      const { q } = render({ ...props, onAddressChanged: (address) => changed.push(address.uid) });
      q<HTMLButtonElement>('.klv-address-pill')!.click();
      if (props.forToday) {
        await vi.waitFor(() => expect(ui.sheets.overlays.length).toBe(1));
        await ui.sheets.last.tap('Change Address');
      }
      await vi.waitFor(() => expect(ui.modals.overlays.length).toBe(1), LAZY_PAGE);
      const { component, componentProps } = ui.modals.last.options as { component: unknown; componentProps: Record<string, unknown> };
      expect(component).toBe(AddressesPage);
      expect(componentProps).toMatchObject({ modal: true, preventOutOfServiceSelection: true });
      (componentProps['onComplete'] as (a: UserAddress) => void)(new UserAddress({ uid: 'ua-office' }));
      expect(changed).toEqual(['ua-office']);
    });
  });

  describe('the note', () => {
    async function openNote(page: PinFlowPage, tap: () => void) {
      tap();
      await vi.waitFor(() => expect(ui.modals.visible.length).toBe(1), LAZY_PAGE);
      const overlay = ui.modals.last;
      return { overlay, options: overlay.options as { component: unknown; componentProps: Record<string, unknown> }, page };
    }

    it.each([
      ['a result with a note replaces it', { note: 'Level 2, bay 14' }, 'Level 2, bay 14'],
      ['an empty note clears it', { note: '' }, ''],
      ['a close without data keeps it', undefined, 'By the blue gate'],
    ])('%s', async (_case, data, note) => {
      const { page, q, refresh } = render({ deliveryLocation: spot });
      const { overlay, options } = await openNote(page, () => q<HTMLButtonElement>('.klv-note-chip__text')!.click());
      expect(options.component).toBe(NotesForFillerPage);
      expect(options.componentProps).toEqual({ isModal: true, note: 'By the blue gate', showBackBtn: false, showDismissBtn: true });
      await overlay.dismiss(data);
      await settle();
      refresh();
      expect(page.form.note).toBe(note);
      expect(q('.klv-note-link')?.textContent?.trim() ?? null).toBe(note ? null : NOTE_CTA);
    });

    it('the chip\'s clear button brings back the link and the result carries ""', () => {
      const { q, refresh, confirm, results } = render({ deliveryLocation: spot });
      q<HTMLButtonElement>('.klv-note-chip__clear')!.click();
      refresh();
      expect(q('.klv-note-chip')).toBeNull();
      expect(q('.klv-note-link')?.textContent?.trim()).toBe(NOTE_CTA);
      expect(ui.modals.overlays).toEqual([]);
      confirm().click();
      expect(results[0].note).toBe('');
    });

    it('the link opens the note page with an empty note', async () => {
      const { page, q } = render();
      const { options } = await openNote(page, () => q<HTMLButtonElement>('.klv-note-link')!.click());
      expect(options.componentProps['note']).toBe('');
    });
  });

  it('shows the disclaimer with its emoji', () => {
    expect(render().q('.klv-pin-disclaimer')?.textContent).toBe('You can update your parking spot any time! \u{1F919}');
  });
});
