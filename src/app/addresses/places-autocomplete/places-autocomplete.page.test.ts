import { settle } from '../../core/ui/ionic-controllers.fake';
import { AddressPagesTesting, configureAddressPagesTesting } from '../addresses.testing';
import { PlacesAutocompletePage } from './places-autocomplete.page';

const MAIN = { description: '100 Main St, Cambridge, MA 02139, USA', placeId: 'p-main' };
const FEDERAL = { description: '100 Federal St, Boston, MA 02110, USA', placeId: 'p-federal' };
const PLACE = { name: '100 Main St', formattedAddress: MAIN.description, location: { lat: 42.36, lng: -71.09 }, addressComponents: [] };

describe('PlacesAutocompletePage', () => {
  let t: AddressPagesTesting;
  let page: PlacesAutocompletePage;

  /** The page as a modal: the fake modal stack holds it, so closing it can be seen. */
  async function open(): Promise<void> {
    await t.ui.modals.create({ component: PlacesAutocompletePage });
    await t.ui.modals.last.present();
    page = t.page(PlacesAutocompletePage);
    page.ngOnInit();
  }

  beforeEach(async () => {
    t = await configureAddressPagesTesting();
    await open();
  });
  afterEach(() => page.ngOnDestroy());

  it('asks for US addresses and shows only the answer for the latest text, whatever order answers come in', async () => {
    page.updateSearch('100');
    page.updateSearch('100 F');
    expect(t.places.predictionRequests.map((r) => [r.query, r.country])).toEqual([
      ['100', 'US'],
      ['100 F', 'US'],
    ]);
    t.places.answerPredictions('100 F', [FEDERAL]);
    await settle();
    t.places.answerPredictions('100', [MAIN, FEDERAL]);
    await settle();
    expect(page.autocompleteItems).toEqual([FEDERAL]);
  });

  it('an emptied text empties the list at once, and a late answer never fills it again', async () => {
    page.updateSearch('100 Main');
    t.places.answerPredictions('100 Main', [MAIN]);
    await settle();
    expect(page.autocompleteItems).toEqual([MAIN]);

    page.updateSearch('100 Main S');
    page.updateSearch('');
    expect(page.autocompleteItems).toEqual([]);
    t.places.answerPredictions('100 Main S', [MAIN]);
    await settle();
    expect(page.autocompleteItems).toEqual([]);
    expect(t.places.predictionRequests).toHaveLength(2);
  });

  it('a refused details request leaves the page open, and a second tap closes it with the place', async () => {
    void page.didSelectItem(MAIN);
    t.places.answerDetails(null);
    await settle();
    expect(t.ui.modals.last.dismissal).toBeUndefined();

    void page.didSelectItem(MAIN);
    // A double tap while the details are on their way asks once.
    void page.didSelectItem(MAIN);
    expect(t.places.detailRequests.map((r) => r.query)).toEqual(['p-main', 'p-main']);
    t.places.answerDetails(PLACE);
    await settle();
    expect(t.ui.modals.last.dismissal?.data).toEqual(PLACE);
  });

  it('"Cancel" closes with no data; the keyboard may scroll the page again once it leaves', async () => {
    page.ionViewWillEnter();
    expect(t.keyboard.scrollDisabled).toBe(true);
    page.didTapCancel();
    await settle();
    page.ionViewWillLeave();
    expect(t.ui.modals.last.dismissal).toEqual({ data: undefined, role: undefined });
    expect(t.keyboard.scrollDisabled).toBe(false);
  });
});
