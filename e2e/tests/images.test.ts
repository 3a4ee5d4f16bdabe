// Every picture the app names is a file it ships: a renamed or removed image shows as a broken
// picture only on the screen that uses it, so this looks at all of them at once, without a browser.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';

import { FALLBACK_LOGO, GAS_STATION_LOGOS, gasStationLogo } from '../../src/app/catalog/price-per-gallon-details/gas-station-logo';
import { SERVICE_TYPE_ICONS } from '../../src/app/data/catalog/service-type.model';
import { WEBFLOW_VARIANTS, buildWebflowVariant } from '../../src/app/onboarding/webflow/webflow-variant.model';

const ROOT = join(import.meta.dirname, '..', '..');
const SRC = join(ROOT, 'src');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The missing ones among image addresses, read relative to the app's source folder. */
function missing(addresses: Iterable<string>): string[] {
  return [...new Set(addresses)].filter((address) => !existsSync(join(SRC, address.slice(address.indexOf('assets/images/'))))).sort();
}

describe('image references', () => {
  it('name existing files wherever the code spells out a whole image address', () => {
    const found: string[] = [];
    for (const file of files(join(SRC, 'app')).filter((f) => /\.(ts|html|scss)$/.test(f) && !f.endsWith('.test.ts'))) {
      for (const [address] of readFileSync(file, 'utf8').matchAll(/assets\/images\/[\w@&./-]+\.(?:svg|png)/g)) {
        if (!existsSync(join(SRC, address))) found.push(`${relative(ROOT, file)}: ${address}`);
      }
    }
    assert.deepEqual(found, []);
  });

  it('name existing files for every station logo, service icon and landing picture', () => {
    const addresses = [
      FALLBACK_LOGO,
      ...[...GAS_STATION_LOGOS].map((name) => gasStationLogo(name)),
      ...Object.values(SERVICE_TYPE_ICONS).filter((icon): icon is string => !!icon),
      ...Object.keys(WEBFLOW_VARIANTS).flatMap((key) => {
        const variant = buildWebflowVariant(key);
        return [variant.imgIntroSrc, variant.imgMainSrc, variant.headerImgSrc].filter((src): src is string => !!src);
      }),
    ];
    assert.ok(addresses.length > 60);
    assert.deepEqual(missing(addresses), []);
  });
});
