import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { renderHost } from '../host-fixture.testing';
import { UiKitModule } from '../ui-kit.module';

@Component({
  imports: [UiKitModule],
  template: `<klv-gallery
    [slides]="slides"
    [slidesPerView]="slidesPerView"
    [rounded]="rounded"
    [showMore]="showMore"
    (onSlideTap)="tapped.push($event)"
    (onViewMoreTapped)="more = more + 1"
  ></klv-gallery>`,
})
class GalleryHostComponent {
  slides: string[] = [];
  slidesPerView = 1.25;
  rounded = false;
  showMore = false;
  tapped: number[] = [];
  more = 0;
}

const photos = (count: number) => Array.from({ length: count }, (_, i) => `/v0/images/photo-${i}.jpg`);

function render(inputs: Partial<GalleryHostComponent>) {
  const { host, root, update } = renderHost(GalleryHostComponent, inputs);
  const slides = () => Array.from(root.querySelectorAll<HTMLElement>('.klv-gallery__slide'));
  const tile = () => root.querySelector<HTMLElement>('.klv-gallery__slide--view-more');
  return { host, update, slides, tile };
}

describe('GalleryComponent', () => {
  it.each([
    [0, true, false],
    [10, true, false],
    [11, true, true],
    [11, false, false],
    [30, false, false],
  ])('%j photos with showMore %j: every photo shown, the tile %j', (count, showMore, tileShown) => {
    const { slides, tile } = render({ slides: photos(count), showMore });
    expect(slides()).toHaveLength(count);
    expect(!!tile()).toBe(tileShown);
    if (tileShown) expect(tile()?.textContent?.trim()).toBe('View More');
  });

  it.each([
    [1.25, '80%'],
    [2.5, '40%'],
    [1, '100%'],
  ])('at %j slides per view each photo is exactly %s wide', (slidesPerView, width) => {
    const { slides, tile } = render({ slides: photos(11), slidesPerView, showMore: true });
    for (const slide of slides()) {
      expect([slide.style.minWidth, slide.style.maxWidth]).toEqual([width, width]);
    }
    expect(tile()?.style.minWidth).toBe(width);
  });

  it('keeps the gap after every photo but the last, unless the tile follows it', () => {
    const alone = render({ slides: photos(3) });
    expect(alone.slides().map((s) => s.style.marginRight)).toEqual(['10px', '10px', '0px']);

    TestBed.resetTestingModule();
    const withTile = render({ slides: photos(11), showMore: true });
    expect(withTile.slides().map((s) => s.style.marginRight)).toEqual(Array(11).fill('10px'));
  });

  it('reports the position of a tapped photo and taps on the tile; rounds photos on request', () => {
    const { host, update, slides, tile } = render({ slides: photos(11), showMore: true, rounded: true });
    slides()[2].click();
    tile()?.click();
    expect(host.tapped).toEqual([2]);
    expect(host.more).toBe(1);
    expect(slides()[0].classList.contains('rounded-slide')).toBe(true);
    expect(slides()[0].querySelector('img')?.getAttribute('src')).toBe('/v0/images/photo-0.jpg');

    update({ rounded: false });
    expect(slides()[0].classList.contains('rounded-slide')).toBe(false);
  });
});
