import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';

import { ShareAdapter } from '../../core/platform/share.adapter';
import { FakeShareAdapter } from '../../../testing/share.fake';
import { settle } from '../../core/user/user.testing';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { PhotoStoryService } from '../../data/vehicles/photo-story.service';
import { API, AUTH_QUERY, VehicleTesting, configureVehicleTesting } from '../vehicles.testing';
import { PhotoStoryPageModule } from './photo-story.module';
import { PhotoStoryPage, StorySlides, storyShareMessage } from './photo-story.page';

const civic = new Vehicle({ uid: 'v-civic', nickname: 'Blue Civic' });
const photo = (n: number) => ({ uid: `p-${n}`, url: `/p-${n}.svg`, taken_at: `2024-0${9 - n}-01T00:00:00Z` });

/** Moves as the slides element does: forward until the last slide. */
function fakeSlides(page: PhotoStoryPage): StorySlides {
  return {
    activeIndex: 0,
    allowTouchMove: false,
    slideNext() {
      if (this.activeIndex < page.photoStory.length - 1) this.activeIndex += 1;
    },
    slideTo(index: number) {
      this.activeIndex = index;
    },
    update: () => undefined,
  };
}

describe('PhotoStoryPage', () => {
  let t: VehicleTesting;
  let dismissals: number;

  beforeEach(async () => {
    dismissals = 0;
    TestBed.configureTestingModule({ imports: [PhotoStoryPageModule] });
    t = await configureVehicleTesting([
      { provide: ShareAdapter, useClass: FakeShareAdapter },
      { provide: IonModalToken, useValue: { dismiss: () => Promise.resolve((dismissals += 1) > 0) } },
    ]);
  });
  afterEach(() => t.http.verify());

  async function opened(count: number, activeIndex: number) {
    TestBed.inject(PhotoStoryService);
    await TestBed.inject(VehicleService).setSelectedVehicle(civic);
    const photos = Array.from({ length: count }, (_, i) => photo(i + 1));
    t.http.expectOne(`${API}/vehicles/v-civic/photos${AUTH_QUERY}`).flush(photos);
    await settle();
    const fixture = TestBed.createComponent(PhotoStoryPage);
    const page = fixture.componentInstance;
    const slides = fakeSlides(page);
    Object.defineProperty(page, 'slides', { get: () => slides });
    page.activeIndex = activeIndex;
    fixture.detectChanges();
    await settle();
    const tap = () => page.didTapSlide(new Event('click'));
    const closed = async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
      await settle();
    };
    const seen = async () => Object.keys((await TestBed.inject(PhotoStoryService).getViewedPhotos()) ?? {}).sort();
    return { fixture, page, tap, closed, seen };
  }

  it('three photos from the first: three taps mark all three, and the story closes 100 ms after the last', async () => {
    const story = await opened(3, 0);
    story.tap();
    story.tap();
    expect(story.page.activeIndex).toBe(2);
    story.tap();
    expect(dismissals).toBe(0);
    await story.closed();
    expect(dismissals).toBe(1);
    expect(await story.seen()).toEqual(['p-1', 'p-2', 'p-3']);
  });

  it('opened at the third photo, one tap marks only that one and closes', async () => {
    const story = await opened(3, 2);
    story.tap();
    await story.closed();
    expect(dismissals).toBe(1);
    expect(await story.seen()).toEqual(['p-3']);
  });

  it('the close button on the second photo saves the first two as seen', async () => {
    const story = await opened(3, 0);
    story.tap();
    story.page.didTapDismiss();
    await settle();
    expect(dismissals).toBe(1);
    expect(await story.seen()).toEqual(['p-1', 'p-2']);
  });

  it('closes once however many closings come: a second tap and the close button during the wait', async () => {
    const story = await opened(1, 0);
    const root = story.fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.story-pager')).toBeNull();
    story.tap();
    story.tap();
    story.page.didTapDismiss();
    await story.closed();
    expect(dismissals).toBe(1);
  });

  it.each([
    ['with an invite code', 'DANA5', 'https://www.kelvo.app', ' You can also use my code DANA5 for an additional credit: www.kelvo.app/redeem'],
    ['with an empty code', '', 'https://www.kelvo.app', ''],
    ['without a code', null, 'https://www.kelvo.app', ''],
  ])('the share message %s', (_name, code, site, tail) => {
    expect(storyShareMessage(code, site)).toBe(
      'I got my gas delivered by @startkelvo! They match their prices to the lowest top tier station within 2 miles.' + tail,
    );
  });
});
