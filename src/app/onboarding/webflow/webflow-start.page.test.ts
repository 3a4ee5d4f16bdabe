/*
 * Drives the landing page through a fake HTTP backend, fake places adapter and recorded modals,
 * with the route data choosing the variant. The requests form a chain, guest address first and
 * then the services there, so a test starts the page's method, answers each request in turn and
 * awaits the method last. Covered are address choice, FAQ timing, the signup path with its
 * failures, and the virtual variant that looks up its own location.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PlacesAdapter } from '../../core/platform/places.adapter';
import { afterPaint } from '../../core/util/after-paint';
import { FakePlacesAdapter } from '../../../testing/places.fake';
import { API, settle } from '../../core/user/user.testing';
import type { PlaceResult } from '../../data/addresses/place-to-address-fields';
import { SimpleMessageModalComponent } from '../../ui-kit/message-modals/simple-message-modal.component';
import { OnboardingTesting, configureOnboardingTesting, toastMessages } from '../onboarding.testing';
import { WebflowSignupFlowControllerPage } from './flows/webflow-signup-flow-controller.page';
import { WebflowStartPage } from './webflow-start.page';
import { WebflowStartPageModule } from './webflow-start.module';

/**
 * All services share one type and provider, so those that pass the name filter can end up in one
 * group.
 */
const service = (uid: string, name: string) => ({ uid, name, service_type: { uid: 't-inspection', name: 'inspection', title: 'Inspection' }, provider: { uid: 'p' } });

/**
 * Passing null gives a place with no postal code, the case the address entry refuses.
 */
const place = (zip: string | null): PlaceResult => ({
  name: '100 Main St',
  formattedAddress: '100 Main St, Cambridge, MA 02139, USA',
  location: { lat: 42.3629, lng: -71.0901 },
  addressComponents: zip ? [{ longName: zip, types: ['postal_code'] }] : [],
});

describe('WebflowStartPage', () => {
  let t: OnboardingTesting;
  // Frames on the real clock: test files share a window, and what another left as the window's
  // frame function cannot be relied on.
  beforeEach(() => {
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => setTimeout(() => step(performance.now())));
    vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Each request a variant makes must be matched in its test. The "wash" tests match no FAQ
    // request, so this also shows that the variant asks for none.
    t.http.verify();
  });

  // The variant has to be in the route before the component is created, because ngOnInit reads the
  // snapshot once. With untilPainted false the caller gets control back before the FAQ request
  // goes out.
  async function render(data: Record<string, string>, query: Record<string, string> = {}, untilPainted = true) {
    const route = { snapshot: { data, queryParamMap: convertToParamMap(query) } };
    t = await configureOnboardingTesting(
      [WebflowStartPageModule],
      [
        { provide: ActivatedRoute, useValue: route },
        { provide: PlacesAdapter, useClass: FakePlacesAdapter },
      ],
    );
    const fixture = TestBed.createComponent(WebflowStartPage);
    // The first change detection runs ngOnInit, which for a virtual variant already sends the
    // guest address request.
    fixture.detectChanges();
    if (untilPainted) await painted();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // The page asks for its FAQs once it has been painted.
  const painted = () => new Promise<void>((done) => afterPaint(done));
  // Takes the matched requests off the open list and returns an empty list when there are none,
  // unlike expectOne, which throws.
  const faqs = () => t.http.match((req) => req.url.startsWith(`${API}/service_types/`));
  const guestAddress = () => t.http.expectOne(`${API}/addresses`);
  const servicesAt = (uid: string) => t.http.expectOne((req) => req.url === `${API}/addresses/${uid}/services`);

  it('asks for the variant\'s FAQs with each tag; a second place without a postal code keeps the first', async () => {
    const { page } = await render({ webflowVariant: 'uber', webflowVariantArea: 'las_vegas' });
    const [faq] = faqs();
    expect(faq.request.url).toBe(`${API}/service_types/inspection/faqs`);
    expect(faq.request.params.getAll('tags[]')).toEqual(['uber_mobile']);
    faq.flush([{ uid: 'f1', question: 'Q', answer: 'A' }]);

    page.createDataForGooglePlace(place('02139'));
    // Refused: the page keeps 02139 from the first place, and the toast tells the visitor to be
    // more specific.
    page.createDataForGooglePlace(place(null));
    expect(page.formData.zipCode).toBe('02139');
    expect(page.addressValidates).toBe(true);
    expect(toastMessages(t)).toEqual(['Please pick a more specific address.']);
    expect(page.faq).toHaveLength(1);
  });

  it('asks for the FAQs once the page has been painted, not while it renders', async () => {
    await render({ webflowVariant: 'uber', webflowVariantArea: 'las_vegas' }, {}, false);
    // Rendering is over but nothing has been painted yet, so a request here would mean it was sent
    // too early.
    expect(faqs()).toHaveLength(0);
    await painted();
    const asked = faqs();
    expect(asked).toHaveLength(1);
    asked[0].flush([]);
  });

  it('a searched place without a postal code empties the field and forgets the guest address, unlike the desktop list', async () => {
    const { page } = await render({ webflowVariant: 'wash' });
    page.createDataForGooglePlace(place('02139'));
    // Stands in for the guest address of an earlier lookup, which must not survive a new search.
    page.address = { uid: 'a-guest' } as WebflowStartPage['address'];
    // Not awaited yet: the promise settles only after the search modal is dismissed below.
    const searching = page.didTapNewAddress();
    await vi.waitFor(() => expect(t.modals.visible).toHaveLength(1), { timeout: 5000 });
    await t.modals.last.dismiss(place(null));
    await searching;
    // The mobile search replaces the whole form, so the earlier 02139 is gone too and the address
    // no longer validates.
    expect(page.formData.locationName).toBe('');
    expect(page.address).toBeUndefined();
    expect(page.addressValidates).toBe(false);
    expect(toastMessages(t)).toEqual(['Please pick a more specific address.']);
  });

  it('the arrow creates a guest address, keeps the qualifying services and opens the signup flow with their group', async () => {
    const { page } = await render({ webflowVariant: 'uber', webflowVariantArea: 'san_francisco' });
    faqs().forEach((req) => req.flush([]));
    page.createDataForGooglePlace(place('02139'));
    // Held rather than awaited, since it cannot finish until both requests below are answered.
    const done = page.didTapDone();
    const created = guestAddress();
    expect(created.request.body).toMatchObject({ location_name: '100 Main St, Cambridge, MA 02139, USA', zip_code: '02139', request_source: location.href });
    created.flush({ uid: 'a-guest', location_name: '100 Main St', zip_code: '02139' });
    // The services lookup needs the new address's uid, so it goes out only after this reply has
    // been processed.
    await settle();
    const lookup = servicesAt('a-guest');
    expect(lookup.request.params.get('include_from_global_region')).toBe('true');
    // The name filter ignores case but wants "rideshare" in one piece: s1 and s3 stay, "ride
    // share" drops out.
    lookup.flush([service('s1', 'Rideshare Inspection'), service('s2', 'ride share'), service('s3', 'RIDESHARE check')]);
    await done;
    await vi.waitFor(() => expect(t.modals.overlays).toHaveLength(1));
    const { component, componentProps } = t.modals.last.options as { component: unknown; componentProps: { props: { serviceGroup: { services: { uid: string }[] }; addressParams: unknown } } };
    expect(component).toBe(WebflowSignupFlowControllerPage);
    expect(componentProps.props.serviceGroup.services.map((s) => s.uid)).toEqual(['s1', 's3']);
    // The flow gets the address as the form holds it, not the guest address the server returned.
    expect(componentProps.props.addressParams).toMatchObject({ zipCode: '02139', requestSource: location.href });
    expect(t.loading.visible).toHaveLength(0);
  });

  // An empty result and a failed request are told apart: the first opens a message offering a new
  // search, the second opens nothing and shows no toast.
  it.each([
    ['no qualifying service', 'message'],
    ['a failed lookup', 'nothing'],
  ])('%s leads to %s, with the loader closed', async (_case, outcome) => {
    const { page } = await render({ webflowVariant: 'wash' });
    page.createDataForGooglePlace(place('02139'));
    const done = page.didTapDone();
    guestAddress().flush({ uid: 'a-guest' });
    await settle();
    // "Rideshare Inspection" does not match what the "wash" variant looks for, so the list is
    // empty after filtering.
    if (outcome === 'message') servicesAt('a-guest').flush([service('s1', 'Rideshare Inspection')]);
    else servicesAt('a-guest').flush({ errors: [{ message: 'down' }] }, { status: 500, statusText: 'Server Error' });
    await done;
    await settle();
    const opened = t.modals.overlays.map((m) => (m.options as { component: unknown; componentProps?: Record<string, unknown> }));
    if (outcome === 'message') {
      expect(opened).toHaveLength(1);
      expect(opened[0].component).toBe(SimpleMessageModalComponent);
      expect(opened[0].componentProps).toMatchObject({ title: 'Currently Unavailable', actionButtonText: 'Search Again' });
    } else {
      expect(opened).toEqual([]);
      expect(toastMessages(t)).toEqual([]);
    }
    expect(t.loading.visible).toHaveLength(0);
  });

  // Both services are virtual inspections; only the one with the partner's name in it counts.
  it.each([
    ['a Turo service', [service('s-turo', 'Turo Virtual Inspection')], 'Tap To Schedule'],
    ['none', [service('s-other', 'Arizona Virtual Inspection')], 'Service Unavailable'],
  ])('the video-chat page looks at Bismarck and, with %s, shows "%s"', async (_case, services, label) => {
    const { fixture, el } = await render({ webflowVariant: 'turo_virtual' });
    faqs().forEach((req) => req.flush([]));
    fixture.detectChanges();
    // Looked up again on each call, so the checks see the button as last rendered.
    const button = () => el.querySelector('.webflow-start__schedule') as HTMLButtonElement;
    // The lookup began in ngOnInit and is unanswered, so the button shows a spinner and cannot be
    // tapped.
    expect(button().querySelector('ion-spinner')).not.toBeNull();
    expect(button().disabled).toBe(true);
    const created = guestAddress();
    expect(created.request.body).toMatchObject({ location_name: 'Bismarck, ND', zip_code: '58505' });
    created.flush({ uid: 'a-bis' });
    await settle();
    servicesAt('a-bis').flush(services);
    await settle();
    fixture.detectChanges();
    expect(button().textContent?.trim()).toBe(label);
    expect(button().disabled).toBe(label !== 'Tap To Schedule');
    // The location comes from the variant, so this layout has no address field.
    expect(el.querySelector('.webflow-start__address')).toBeNull();
  });
});
