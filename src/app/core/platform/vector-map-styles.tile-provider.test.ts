import { buildSettings } from '../../../environments/build-environment';
import { TileProviderSettings } from '../../../environments/build-environment.model';
import { TileProviderMapStyles } from './vector-map-styles.tile-provider';

const ACCOUNT: TileProviderSettings = {
  apiUrl: 'https://api.tiles.example',
  scheme: 'tiles:',
  roadmapStyle: 'tiles://styles/kelvo/road?optimize=true',
  satelliteStyle: 'tiles://styles/kelvo/satellite',
  accessToken: 'pk.client-token',
};

function stylesWith(account: TileProviderSettings): TileProviderMapStyles {
  const saved = buildSettings.tileProvider;
  buildSettings.tileProvider = account;
  try {
    return new TileProviderMapStyles();
  } finally {
    buildSettings.tileProvider = saved;
  }
}

describe('TileProviderMapStyles', () => {
  it('resolves the two styles to the account settings', () => {
    const styles = stylesWith(ACCOUNT);
    expect([styles.location('roadmap'), styles.location('satellite')]).toEqual([ACCOUNT.roadmapStyle, ACCOUNT.satelliteStyle]);
  });

  it.each([
    ['its own scheme, rewritten to https with the token', 'tiles://styles/kelvo/road?optimize=true', 'https://api.tiles.example/styles/kelvo/road?optimize=true&access_token=pk.client-token'],
    ['its https host, with the token', 'https://api.tiles.example/v4/tiles/1/2/3.pbf', 'https://api.tiles.example/v4/tiles/1/2/3.pbf?access_token=pk.client-token'],
    ['another host, untouched', 'https://fonts.example/glyphs/0-255.pbf', 'https://fonts.example/glyphs/0-255.pbf'],
    ['its host over plain http, untouched', 'http://api.tiles.example/v4/x', 'http://api.tiles.example/v4/x'],
    ['a look-alike host, untouched', 'https://api.tiles.example.evil.test/x', 'https://api.tiles.example.evil.test/x'],
  ])('a request to %s', (_, url, expected) => {
    expect(stylesWith(ACCOUNT).transformRequest(url).url).toBe(expected);
  });

  it('sends no token when the build has none', () => {
    expect(stylesWith({ ...ACCOUNT, accessToken: '' }).transformRequest('tiles://styles/kelvo/satellite').url).toBe('https://api.tiles.example/styles/kelvo/satellite');
  });
});
