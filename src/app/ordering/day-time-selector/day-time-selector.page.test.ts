import { TestBed } from '@angular/core/testing';

import { SchedulingTesting, WEEK, addressWith, configureSchedulingTesting, pinClock, slotJson, slotService } from '../scheduling.testing';
import { DayTimeSelectorPage } from './day-time-selector.page';
import { DayTimeSelectorPageModule } from './day-time-selector.module';

const [, , WEDNESDAY, , FRIDAY] = WEEK;

describe('DayTimeSelectorPage', () => {
  let t: SchedulingTesting;

  beforeEach(async () => {
    pinClock('2027-03-01T10:00:00');
    TestBed.configureTestingModule({ imports: [DayTimeSelectorPageModule] });
    t = await configureSchedulingTesting();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  function render(service = slotService({ virtual: true }), timeZone: string | null = 'America/New_York') {
    const fixture = TestBed.createComponent(DayTimeSelectorPage);
    const page = fixture.componentInstance;
    const completed: string[] = [];
    page.props = { userAddress: addressWith([], timeZone), service };
    page.onComplete = (slot) => completed.push(slot.startTime ?? '');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => Array.from(el.querySelectorAll(selector), (e) => e.textContent?.trim());
    const cell = (name: string) => Array.from(el.querySelectorAll<HTMLButtonElement>('klv-day-cell button')).find((b) => b.querySelector('.name')?.textContent === name)!;
    const answer = (slots: object[]) => {
      t.reply('/user_addresses/ua-home/time_slots', slots);
      fixture.detectChanges();
    };
    return { fixture, page, el, texts, cell, answer, completed };
  }

  it('slots on Wednesday and Friday only: seven days from today, those two enabled, Wednesday and its first free slot chosen', () => {
    const { page, el, texts, cell, answer, fixture, completed } = render();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    answer([slotJson(WEDNESDAY, 9, false), slotJson(WEDNESDAY, 10), slotJson(WEDNESDAY, 11), slotJson(FRIDAY, 9, false), slotJson(FRIDAY, 13)]);
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(texts('klv-day-cell .name')).toEqual(['M', 'TU', 'W', 'TH', 'F', 'SA', 'SU']);
    expect(texts('klv-day-cell button:not([disabled]) .name')).toEqual(['W', 'F']);
    expect(texts('klv-day-cell button[aria-pressed="true"] .name')).toEqual(['W']);
    expect(texts('button.slot')).toEqual(['9:00am', '10:00am', '11:00am']);
    expect(texts('button.slot.selected')).toEqual(['10:00am']);

    cell('F').click();
    fixture.detectChanges();
    expect(texts('button.slot.selected')).toEqual(['1:00pm']);
    (el.querySelector('button.confirm') as HTMLButtonElement).click();
    expect(completed).toEqual([`${FRIDAY}T13:00:00-05:00`]);
    expect(page.loading).toBe(false);
  });

  it('a first day whose slots are all taken passes the choice to the next; choosing it again leaves nothing to confirm', () => {
    const { texts, cell, answer, fixture, el } = render();
    answer([slotJson(WEDNESDAY, 9, false), slotJson(WEDNESDAY, 10, false), slotJson(FRIDAY, 11)]);
    expect(texts('klv-day-cell button[aria-pressed="true"] .name')).toEqual(['F']);
    cell('W').click();
    fixture.detectChanges();
    expect(texts('button.slot[disabled]')).toEqual(['9:00am', '10:00am']);
    expect((el.querySelector('button.confirm') as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    ['with a title and a zone', slotService({ virtual: true, service_type: { name: 'inspection', title: 'vehicle inspection' } }), 'America/New_York', 'Confirm Vehicle Inspection Time', 'The service is estimated to take 30 minutes. All times in EST.'],
    ['without either', slotService({ virtual: true, service_type: { name: 'inspection' } }), null, 'Confirm Delivery Time', 'The service is estimated to take 30 minutes.'],
  ])('a service %s: the button and the estimate line', (_, service, zone, button, estimate) => {
    const { texts, answer } = render(service, zone);
    answer([slotJson(WEDNESDAY, 10)]);
    expect([texts('button.confirm')[0], texts('.estimate')[0]]).toEqual([button, estimate]);
  });

  it('a failed request ends the spinner with a message and leaves nothing to confirm; back still goes back', () => {
    const { page, el, fixture } = render();
    let back = 0;
    page.onDismiss = () => back++;
    t.reply('/user_addresses/ua-home/time_slots', { errors: ['Slots are down'] }, 500);
    fixture.detectChanges();
    expect(t.toasts()).toEqual([expect.stringMatching(/^Error finding slots for days: /)]);
    expect([el.querySelector('ion-spinner'), page.days, (el.querySelector('button.confirm') as HTMLButtonElement).disabled]).toEqual([null, [], true]);
    (el.querySelector('ion-button.back') as HTMLElement).click();
    expect(back).toBe(1);
  });
});
