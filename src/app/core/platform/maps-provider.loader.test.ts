import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { MapsProviderLoader } from './maps-provider.loader';

describe('MapsProviderLoader', () => {
  it('without a browser key loads nothing and answers null', async () => {
    const loader = TestBed.inject(MapsProviderLoader);
    expect(loader.hasKey).toBe(false);
    await expect(loader.load('places')).resolves.toBeNull();
    expect((globalThis as { google?: unknown }).google).toBeUndefined();
  });
});
