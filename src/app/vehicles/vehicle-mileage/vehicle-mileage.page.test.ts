import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { take } from 'rxjs';

import { expectRequestFailureLogs } from '../../core/api/api.testing';
import { settle } from '../../core/user/user.testing';
import { Mileage } from '../../data/vehicles/mileage.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { VehicleTesting, configureVehicleTesting } from '../vehicles.testing';
import { VehicleMileagePageModule } from './vehicle-mileage.module';
import { VehicleMileagePage } from './vehicle-mileage.page';

const civic = new Vehicle({ uid: 'v-civic', nickname: 'Blue Civic' });
const entries = (from: number, count: number, source = 'user') =>
  Array.from({ length: count }, (_, i) => ({ uid: `m-${from + i}`, source, miles: 40_000 - (from + i) * 10, created_at: '2024-03-05T12:00:00Z' }));

describe('VehicleMileagePage', () => {
  let t: VehicleTesting;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [VehicleMileagePageModule] });
    t = await configureVehicleTesting();
    await TestBed.inject(VehicleService).setSelectedVehicle(civic);
  });
  afterEach(() => t.http.verify());

  const pageRequest = (page: number): TestRequest =>
    t.http.expectOne((r) => r.method === 'GET' && r.url.endsWith('/vehicles/v-civic/mileages') && r.params.get('page') === String(page));

  async function opened(firstPage = entries(1, 3)) {
    const fixture = TestBed.createComponent(VehicleMileagePage);
    fixture.componentRef.setInput('vehicle', civic);
    fixture.detectChanges();
    pageRequest(1).flush(firstPage);
    await settle();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const scroll = { complete: vi.fn(() => Promise.resolve()) };
    const reachEnd = () => page.loadNextPage({ target: scroll } as unknown as Event);
    const root = fixture.nativeElement as HTMLElement;
    const redraw = async () => {
      await settle();
      fixture.detectChanges();
    };
    const listed = (): Mileage[] => {
      let list: Mileage[] = [];
      page.mileages$.pipe(take(1)).subscribe((mileages) => (list = mileages));
      return list;
    };
    return { fixture, page, scroll, reachEnd, root, redraw, listed };
  }

  it.each([
    [0, false],
    [-1, false],
    ['', false],
    [2.5, true],
  ])('a field holding %s shows Save: %s', async (value, shown) => {
    const view = await opened();
    view.page.userInputMiles = value;
    view.fixture.detectChanges();
    expect(!!view.root.querySelector('.mileage-entry__save')).toBe(shown);
  });

  it('pages on as the end is reached; an empty page stops it; an add reloads page 1 and paging starts over at 2', async () => {
    const view = await opened(entries(1, 25));
    view.reachEnd();
    pageRequest(2).flush(entries(26, 25));
    view.reachEnd();
    pageRequest(3).flush([]);
    await view.redraw();
    expect(view.listed()).toHaveLength(50);
    expect(view.scroll.complete).toHaveBeenCalledTimes(1);
    expect(view.page.moreDisabled).toBe(true);

    view.page.userInputMiles = 2.5;
    view.page.didTapAddMiles();
    const post = t.http.expectOne((r) => r.method === 'POST');
    expect(post.request.body).toEqual({ mileage: 2.5 });
    post.flush({});
    pageRequest(1).flush(entries(1, 25));
    await view.redraw();
    expect([view.page.userInputMiles, view.page.pageIndex, view.page.moreDisabled, view.listed().length]).toEqual([null, 1, false, 25]);
    view.reachEnd();
    pageRequest(2).flush([]);
  });

  it('a further page that fails ends that load and is asked for again next time', async () => {
    const requestFailures = expectRequestFailureLogs();
    const view = await opened(entries(1, 25));
    view.reachEnd();
    pageRequest(2).flush('down', { status: 500, statusText: 'Server Error' });
    await view.redraw();
    expect(view.scroll.complete).toHaveBeenCalledTimes(1);
    expect([view.page.pageIndex, view.page.moreDisabled, view.listed().length]).toEqual([1, false, 25]);
    view.reachEnd();
    pageRequest(2).flush(entries(26, 5));
    await view.redraw();
    expect(view.listed()).toHaveLength(30);
    expect(requestFailures).toHaveLength(1);
  });

  it('opened again after an earlier visit paged on, it shows each reading once', async () => {
    const first = await opened(entries(1, 25));
    first.reachEnd();
    pageRequest(2).flush(entries(26, 25));
    first.fixture.destroy();
    const again = await opened(entries(1, 25));
    again.reachEnd();
    pageRequest(2).flush(entries(26, 25));
    await again.redraw();
    const uids = again.listed().map((m) => m.uid);
    expect(new Set(uids).size).toBe(50);
  });

  it('a refused add keeps the number and shows the server\'s message; only typed readings can be swiped away', async () => {
    const requestFailures = expectRequestFailureLogs();
    const view = await opened([...entries(1, 1), ...entries(2, 1, 'onstar'), ...entries(3, 1, 'fleet')]);
    expect(view.root.querySelectorAll('ion-item-sliding')).toHaveLength(1);
    expect(Array.from(view.root.querySelectorAll('.mileage-row__icon')).map((img) => img.getAttribute('src'))).toEqual([
      'assets/images/gm-icon-onstar.svg',
      'assets/images/logo-splash.svg',
    ]);
    view.page.userInputMiles = 41_500;
    view.page.didTapAddMiles();
    t.http.expectOne((r) => r.method === 'POST').flush({ errors: [{ message: 'Too low' }] }, { status: 422, statusText: 'Unprocessable' });
    await view.redraw();
    expect(view.page.userInputMiles).toBe(41_500);
    expect(t.ionic.toasts.overlays.map((toast) => toast.options['message'])).toEqual(['Too low']);
    expect(requestFailures).toHaveLength(1);
  });
});
