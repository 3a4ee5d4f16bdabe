import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MembershipCancellationFlowPageModule } from '../membership-cancellation-flow/membership-cancellation-flow.module';
import { MembershipPageTesting, configureMembershipPageTesting } from '../membership-pages.testing';
import { CancellationNotesPage, NOTE_FOCUS_DELAY_MS } from './cancellation-notes.page';

describe('CancellationNotesPage', () => {
  let t: MembershipPageTesting;
  let fixture: ComponentFixture<CancellationNotesPage>;
  let page: CancellationNotesPage;
  let notes: string[];

  beforeEach(async () => {
    t = await configureMembershipPageTesting(MembershipCancellationFlowPageModule);
    notes = [];
  });
  afterEach(() => vi.useRealTimers());

  function open(): HTMLIonButtonElement {
    fixture = TestBed.createComponent(CancellationNotesPage);
    page = fixture.componentInstance;
    page.onComplete = (note) => notes.push(note);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-button.next') as HTMLIonButtonElement;
  }

  function type(text: string): void {
    page.cancellationNotes = text;
    fixture.detectChanges();
  }

  it('"Next" stays disabled until something is typed; a single blank counts', () => {
    const next = open();
    expect(next.disabled).toBe(true);
    page.didTapNext();
    expect(notes).toEqual([]);
    type(' ');
    expect(next.disabled).toBe(false);
    type('Line one\nline two');
    page.didTapNext();
    expect(notes).toEqual(['Line one\nline two']);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s the keyboard is asked for: %s; the field gets the focus 200 ms later', async (platform, keyboard) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t.device.current = platform;
    fixture = TestBed.createComponent(CancellationNotesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    const focus = vi.spyOn(page.noteField!, 'setFocus').mockResolvedValue();
    expect(t.keyboard.visible).toBe(keyboard);
    vi.advanceTimersByTime(NOTE_FOCUS_DELAY_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
