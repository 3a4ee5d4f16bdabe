import { GeocoderAnswer } from '../../core/platform/geocoder.adapter';
import { ScriptedGeocoderAdapter } from './geocoder.scripted';
import { ScriptedPlacesAdapter } from './places.scripted';

/**
 * Gives undefined for an empty answer or a place without a postal code.
 */
const zipOf = (answer: GeocoderAnswer) => answer.results[0]?.addressComponents?.find((c) => c.types[0] === 'postal_code')?.longName;

describe('the scripted places stand-ins', () => {
  // "200 Main" finds only the whole street, where the house number is ignored; "100 Main St" has
  // no word starting with 200. The last row shows that another country gets nothing, whatever the
  // text.
  it.each([
    ['100 Main', 'US', ['100 Main St, Cambridge, MA 02139, USA', 'Main St, Cambridge, MA, USA']],
    ['main st cam', 'US', ['100 Main St, Cambridge, MA 02139, USA', 'Main St, Cambridge, MA, USA']],
    ['100 Federal', 'US', ['100 Federal St, Boston, MA 02110, USA']],
    ['200 Main', 'US', ['Main St, Cambridge, MA, USA']],
    ['Atlantis', 'US', []],
    ['100 Main', 'CA', []],
  ])('"%s" in %s offers %j', async (text, country, expected) => {
    const rows = await new ScriptedPlacesAdapter().predictions(text, country);
    expect(rows.map((r) => r.description)).toEqual(expected);
  });

  it('a failed details request fails once, then the place answers', async () => {
    const places = new ScriptedPlacesAdapter();
    places.failNextDetails();
    expect(await places.details('place-100-federal')).toBeNull();
    expect((await places.details('place-100-federal'))?.formattedAddress).toBe('100 Federal St, Boston, MA 02110, USA');
  });

  it('reverse geocoding answers the nearest place, or the status and emptiness it was given', async () => {
    const geocoder = new ScriptedGeocoderAdapter();
    // About 14 metres from 100 Main St and some 400 from the Main St fixture, which has no postal
    // code.
    expect(zipOf(await geocoder.reverse(42.3628, -71.09))).toBe('02139');
    expect(zipOf(await geocoder.reverse(42.3556, -71.0567))).toBe('02110');
    geocoder.emptyResults();
    expect(await geocoder.reverse(42.3628, -71.09)).toEqual({ status: 'OK', results: [] });
    // The results stay emptied from the step before; only the status changes.
    geocoder.setStatus('OVER_QUERY_LIMIT');
    expect(await geocoder.reverse(42.3628, -71.09)).toEqual({ status: 'OVER_QUERY_LIMIT', results: [] });
  });
});
