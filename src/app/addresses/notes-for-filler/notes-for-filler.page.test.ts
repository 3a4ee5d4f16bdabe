import { TestBed } from '@angular/core/testing';

import { ModalService } from '../../core/ui/modal.service';
import { configureAddressPagesTesting } from '../addresses.testing';
import { NotesForFillerPageModule } from './notes-for-filler.module';
import { NotesForFillerPage } from './notes-for-filler.page';

describe('NotesForFillerPage', () => {
  let dismissModal: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [NotesForFillerPageModule] });
    await configureAddressPagesTesting();
    dismissModal = vi.spyOn(TestBed.inject(ModalService), 'dismissModal').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  });

  function render(note?: string) {
    const fixture = TestBed.createComponent(NotesForFillerPage);
    fixture.componentInstance.isModal = true;
    fixture.componentInstance.showDismissBtn = true;
    if (note !== undefined) fixture.componentInstance.note = note;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const type = (value: string) => {
      el.querySelector('ion-input')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    return {
      instance: fixture.componentInstance,
      el,
      type,
      add: () => el.querySelector('.klv-note-add') as HTMLButtonElement,
      counter: () => el.querySelector('.klv-note-counter') as HTMLElement,
      close: () => el.querySelector('.actions__dismiss-btn') as HTMLButtonElement,
    };
  }

  it.each([
    ['a short note', { typed: 'Behind the gym' }, '14/40', true, false],
    ['blanks only, which still count', { typed: '   ' }, '3/40', false, false],
    ['exactly the limit', { typed: 'x'.repeat(40) }, '40/40', true, false],
    ['nothing', { typed: '' }, '0/40', false, false],
    ['a longer note saved before', { saved: 'y'.repeat(45) }, '45/40', false, true],
  ])('%s: counter, Add and the red counter', (_case, given: { typed?: string; saved?: string }, count, enabled, red) => {
    const page = render(given.saved);
    if (given.typed !== undefined) page.type(given.typed);
    expect(page.counter().textContent?.trim()).toBe(count);
    expect(page.add().disabled).toBe(!enabled);
    expect(page.counter().classList.contains('klv-note-counter--over')).toBe(red);
  });

  it('the field takes at most 40 characters and shows a saved note', () => {
    const page = render('Gate code 1234');
    const field = page.el.querySelector('ion-input') as HTMLIonInputElement;
    expect(field.maxlength).toBe(40);
    expect(field.value).toBe('Gate code 1234');
    expect(page.counter().textContent?.trim()).toBe('14/40');
  });

  it.each([
    ['Add', 'Blue van, level 2', (p: ReturnType<typeof render>) => p.add()],
    ['the close button', 'Blue van', (p: ReturnType<typeof render>) => p.close()],
    ['the close button with the field cleared', '', (p: ReturnType<typeof render>) => p.close()],
  ])('%s closes with the current text', async (_how, typed, button) => {
    const page = render('old note');
    page.type(typed);
    button(page).click();
    await Promise.resolve();
    expect(dismissModal).toHaveBeenCalledExactlyOnceWith({ note: typed });
  });

  it('puts the focus in the field once the page has slid in', () => {
    vi.useFakeTimers();
    try {
      const page = render();
      const focus = vi.spyOn(page.instance.noteField!, 'setFocus').mockResolvedValue();
      vi.advanceTimersByTime(599);
      expect(focus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(focus).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
