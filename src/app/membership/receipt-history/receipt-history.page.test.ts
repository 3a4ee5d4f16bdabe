import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpRequest } from '@angular/common/http';
import { InfiniteScrollCustomEvent } from '@ionic/angular';

import { MembershipPageTesting, configureMembershipPageTesting, textOf } from '../membership-pages.testing';
import { ReceiptHistoryPageModule } from './receipt-history.module';
import { ReceiptHistoryPage } from './receipt-history.page';

const pageRequest = (page: number) => (req: HttpRequest<unknown>) => req.url.endsWith('/users/u-dana/invoices') && req.params.get('page') === String(page);

let nextUid = 0;
function invoice(date: string, charge_status = 'Succeeded', amount = 20) {
  return { uid: `inv-${++nextUid}`, date, amount, charge_status };
}

function scrollEvent() {
  const target = { complete: vi.fn(() => Promise.resolve()), disabled: false };
  return { event: { target } as unknown as InfiniteScrollCustomEvent, target };
}

describe('ReceiptHistoryPage', () => {
  let t: MembershipPageTesting;
  let fixture: ComponentFixture<ReceiptHistoryPage>;
  let page: ReceiptHistoryPage;

  beforeEach(async () => {
    t = await configureMembershipPageTesting(ReceiptHistoryPageModule);
    fixture = TestBed.createComponent(ReceiptHistoryPage);
    page = fixture.componentInstance;
  });
  afterEach(() => t.http.verify());

  /** Builds the page, which asks for page 1 at once. */
  function open(firstPage: unknown[]): void {
    fixture.detectChanges();
    t.http.expectOne(pageRequest(1)).flush(firstPage);
    fixture.detectChanges();
  }

  function scroll(pageNumber: number, reply: unknown[] | 'fail') {
    const { event, target } = scrollEvent();
    page.loadMore(event);
    const request = t.http.expectOne(pageRequest(pageNumber));
    if (reply === 'fail') request.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    else request.flush(reply);
    fixture.detectChanges();
    return target;
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const groups = () =>
    Array.from(el().querySelectorAll('ion-item-divider')).map((divider) => {
      const rows: string[] = [];
      for (let next = divider.nextElementSibling; next?.tagName === 'KLV-RECEIPT-ITEM'; next = next.nextElementSibling) {
        rows.push(textOf(next.querySelector('.date')));
      }
      return [textOf(divider), rows];
    });

  it('draws each charge status as the customer should read it', () => {
    open([
      invoice('2025-03-18T10:00:00-04:00', 'Failed', 1234.5),
      invoice('2025-03-17T10:00:00-04:00', 'Waiting to retry'),
      invoice('2025-03-16T10:00:00-04:00', 'Not started'),
      invoice('2025-03-15T10:00:00-04:00', 'Succeeded', 48.37),
      invoice('2025-03-14T10:00:00-04:00', 'Refunded'),
    ]);
    const rows = Array.from(el().querySelectorAll('klv-receipt-item')).map((row) => ({
      notice: textOf(row.querySelector('.notice')),
      date: textOf(row.querySelector('.date')),
      amount: textOf(row.querySelector('.amount')),
      status: [textOf(row.querySelector('.pending')), row.querySelector('img')?.getAttribute('src')].filter(Boolean).join(' '),
    }));
    const failed = 'We couldn’t process your payment. Please update your payment method.';
    expect(rows).toEqual([
      { notice: failed, date: 'Tuesday, March 18, 2025', amount: '$1,234.50', status: 'assets/images/invoice-error.svg' },
      { notice: '', date: 'Monday, March 17, 2025', amount: '$20.00', status: 'Pending' },
      { notice: '', date: 'Sunday, March 16, 2025', amount: '$20.00', status: 'Pending' },
      { notice: '', date: 'Saturday, March 15, 2025', amount: '$48.37', status: 'assets/images/invoice-success.svg' },
      { notice: '', date: 'Friday, March 14, 2025', amount: '$20.00', status: 'assets/images/invoice-success.svg' },
    ]);
  });

  it('groups by month in the server’s order; a month spread over two pages stays one group', () => {
    open([invoice('2025-03-02T10:00:00-05:00'), invoice('2025-02-16T10:00:00-05:00')]);
    const target = scroll(2, [invoice('2025-02-02T10:00:00-05:00'), invoice('2025-01-16T10:00:00-05:00')]);
    expect(groups()).toEqual([
      ['March 2025', ['Sunday, March 2, 2025']],
      ['February 2025', ['Sunday, February 16, 2025', 'Sunday, February 2, 2025']],
      ['January 2025', ['Thursday, January 16, 2025']],
    ]);
    expect(page.pageIndex).toBe(2);
    expect(target.complete).toHaveBeenCalledTimes(1);
    expect(target.disabled).toBe(false);
  });

  it('an empty page switches the scroll off and names the last page that held receipts', () => {
    open([invoice('2025-03-02T10:00:00-05:00')]);
    const target = scroll(2, []);
    expect(page.pageIndex).toBe(1);
    expect(target.disabled).toBe(true);
    expect(target.complete).not.toHaveBeenCalled();
    // Stays off when the page is drawn again.
    expect((el().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
    expect(page.showEmptyState).toBe(false);
  });

  it('a failed page ends the spinner, keeps what was loaded, and the next scroll asks for it again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open([invoice('2025-03-02T10:00:00-05:00')]);
    const failed = scroll(2, 'fail');
    expect(failed.complete).toHaveBeenCalledTimes(1);
    expect(failed.disabled).toBe(false);
    expect(page.pageIndex).toBe(1);
    expect(page.receipts).toHaveLength(1);
    expect(page.showEmptyState).toBe(false);

    scroll(2, [invoice('2025-02-02T10:00:00-05:00')]);
    expect(groups().map(([month]) => month)).toEqual(['March 2025', 'February 2025']);
    expect(page.pageIndex).toBe(2);
  });

  it('without receipts shows the empty state and no scroll, so no second page is asked for', () => {
    open([]);
    expect(textOf(el().querySelector('klv-empty-state h2'))).toBe('No receipts yet');
    expect(textOf(el().querySelector('klv-empty-state p'))).toBe('Come back later to see your receipt history');
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
    expect(el().querySelector('ion-item-divider')).toBeNull();
  });

  it('a failed first page leaves only the header', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture.detectChanges();
    t.http.expectOne(pageRequest(1)).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(el().querySelector('klv-empty-state')).toBeNull();
    expect(el().querySelector('ion-list, ion-infinite-scroll')).toBeNull();
    expect(textOf(el().querySelector('ion-title'))).toBe('Receipt History');
  });
});
