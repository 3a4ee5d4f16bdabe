import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { API, settle } from '../../core/user/user.testing';
import { PlaceResult } from '../../data/addresses/place-to-address-fields';
import { OnboardingTesting, configureOnboardingTesting, stubFocus, toastMessages } from '../onboarding.testing';
import { SignupFlowPage, SignupFlowPageModule } from './signup-flow.module';

const PLACE = { locationName: '1 Main St, Boston, MA 02108, USA', lat: 42.36, lng: -71.06, zipCode: '02108' };

const place = (formattedAddress: string, zip: string | null, lat = 42.37): PlaceResult => ({
  name: formattedAddress.split(',')[0],
  formattedAddress,
  location: { lat, lng: -71.1 },
  addressComponents: zip ? [{ longName: zip, types: ['postal_code'] }] : [{ longName: 'Main St', types: ['route'] }],
});

describe('SignupFlowPage', () => {
  let t: OnboardingTesting;

  beforeEach(async () => {
    t = await configureOnboardingTesting([SignupFlowPageModule]);
  });
  afterEach(() => {
    vi.useRealTimers();
    t.http.verify();
  });

  async function render(inputs: Partial<SignupFlowPage> = {}) {
    const fixture = TestBed.createComponent(SignupFlowPage);
    Object.assign(fixture.componentInstance, { phone: '5550104000', ...inputs });
    stubFocus(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    const active = () => el.querySelector('.flowItem.active') as HTMLElement;
    const tap = (selector: string) => {
      (active().querySelector(selector) as HTMLButtonElement).click();
      fixture.detectChanges();
    };
    const fill = (fields: Partial<typeof page.formData>) => {
      Object.assign(page.formData, fields);
      fixture.detectChanges();
    };
    return { fixture, page, el, active, tap, fill };
  }

  it('two Next taps within 300 ms move one step; the lock then lifts', async () => {
    vi.useFakeTimers();
    const { page, tap, fill, active, fixture } = await render();
    fill({ firstName: 'Ana', lastName: 'Ortiz', email: 'ana@example.com' });
    tap('.signup-next');
    expect(page.flowIndex).toBe(1);
    page.didTapNext();
    fixture.detectChanges();
    expect(page.flowIndex).toBe(1);
    expect((active().querySelector('.signup-next') as HTMLButtonElement).disabled).toBe(true);
    vi.advanceTimersByTime(300);
    fixture.detectChanges();
    tap('.signup-next');
    expect(page.flowIndex).toBe(2);
    expect(active().classList).toContain('signup-step-address');
  });

  it('the toolbar closes the flow on step 1 and goes back a step later, keeping what was typed', async () => {
    const onDismiss = vi.fn();
    const { page, el, fill, tap, fixture, active } = await render({ onDismiss });
    (el.querySelector('.klv-flow-close') as HTMLButtonElement).click();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    fill({ firstName: 'Ana', lastName: 'Ortiz' });
    tap('.signup-next');
    (el.querySelector('.klv-flow-back') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(page.flowIndex).toBe(0);
    expect(active().classList).toContain('signup-step-name');
    expect(page.formData).toMatchObject({ firstName: 'Ana', lastName: 'Ortiz', phone: '5550104000' });
  });

  it('a refused signup shows the server text, keeps step 3 and every value, and sends once per tap', async () => {
    const onComplete = vi.fn();
    const { page, fill, tap, fixture } = await render({ onComplete });
    fill({ firstName: 'Ana', lastName: 'Ortiz', email: 'ana@example.com', ...PLACE });
    page.advanceToIndex(2);
    tap('.signup-done');
    tap('.signup-done');
    const requests = t.http.match(`${API}/users`);
    expect(requests).toHaveLength(1);
    expect(requests[0].request.body).toMatchObject({
      first_name: 'Ana',
      last_name: 'Ortiz',
      email: 'ana@example.com',
      phone: '5550104000',
      location_name: PLACE.locationName,
      lat: PLACE.lat,
      lng: PLACE.lng,
      zip_code: '02108',
      signup_source: 'mobile',
      skip_membership: false,
    });
    requests[0].flush({ errors: [{ message: 'Email has already been taken' }] }, { status: 422, statusText: 'Unprocessable' });
    await settle();
    fixture.detectChanges();
    expect(t.alerts.last.options).toMatchObject({ header: 'Error creating account', subHeader: 'Email has already been taken' });
    expect(t.loading.visible).toHaveLength(0);
    expect(onComplete).not.toHaveBeenCalled();
    expect(page.flowIndex).toBe(2);
    expect(page.formData).toEqual({ firstName: 'Ana', lastName: 'Ortiz', email: 'ana@example.com', phone: '5550104000', ...PLACE });

    tap('.signup-done');
    t.http.expectOne(`${API}/users`).flush({ uid: 'u-ana', id: 7, auth_key: 'key-ana' }, { status: 201, statusText: 'Created' });
    await settle();
    expect(onComplete).toHaveBeenCalledTimes(1);
    t.http.match(() => true).forEach((r) => r.flush({ uid: 'u-ana' }));
  });

  it('a searched place replaces the whole location; Cancel keeps it; a place without a postal code empties it', async () => {
    const { page, fixture, el } = await render();
    page.advanceToIndex(2);
    Object.assign(page.formData, PLACE);
    const search = async (data: PlaceResult | undefined) => {
      const done = page.didTapNewAddress();
      await vi.waitFor(() => expect(t.modals.visible).toHaveLength(1));
      await t.modals.last.dismiss(data);
      await done;
      fixture.detectChanges();
    };

    await search(undefined);
    expect(page.formData).toMatchObject(PLACE);

    await search(place('9 Elm St, Somerville, MA 02143, USA', '02143'));
    expect(page.formData).toMatchObject({ locationName: '9 Elm St, Somerville, MA 02143, USA', lat: 42.37, lng: -71.1, zipCode: '02143' });
    expect(el.querySelector('.signup-address-line')?.textContent?.trim()).toBe('9 Elm St, Somerville, MA 02143, USA');
    expect(el.querySelector('.signup-locate')).toBeNull();

    await search(place('Main St, Cambridge, MA, USA', null));
    expect(toastMessages(t)).toEqual(['Please pick a more specific address.']);
    expect([page.formData.locationName, page.formData.lat, page.formData.zipCode]).toEqual(['', undefined, undefined]);
    expect(el.querySelector('.signup-address-line')?.textContent?.trim()).toBe('Enter Address');
    expect((el.querySelector('.signup-done') as HTMLButtonElement).disabled).toBe(true);
  });

  it.each<[string, () => void, string]>([
    ['a refused position', () => (t.geolocation.next = new Error('denied')), 'Please type an address'],
    ['a geocoder without results', () => (t.geocoder.next = { status: 'OK', results: [] }), 'No results found'],
    ['another geocoder status', () => (t.geocoder.next = { status: 'OVER_QUERY_LIMIT', results: [] }), 'Geocoder failed due to status OVER_QUERY_LIMIT'],
  ])('the current location with %s says why and leaves no location', async (_name, script, subHeader) => {
    const { page } = await render();
    Object.assign(page.formData, PLACE);
    script();
    await page.didTapGetLocation();
    expect(t.alerts.last.options).toMatchObject({ header: 'Failed to get location', subHeader });
    expect(page.formData.locationName).toBeUndefined();
    expect(t.loading.visible).toHaveLength(0);
  });

  it('the current location fills the place the geocoder found first', async () => {
    const { page } = await render();
    t.geocoder.next = { status: 'OK', results: [place('100 Main St, Cambridge, MA 02139, USA', '02139', 42.3629), place('Elsewhere', '02140')] };
    await page.didTapGetLocation();
    expect(t.geocoder.asked).toEqual([{ lat: 42.3629, lng: -71.0901 }]);
    expect(page.formData).toMatchObject({ locationName: '100 Main St, Cambridge, MA 02139, USA', lat: 42.3629, zipCode: '02139' });
  });
});
