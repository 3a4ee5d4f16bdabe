import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { fakeIonicControllers, settle } from '../../core/ui/ionic-controllers.fake';
import { Faq } from '../../data/catalog/faq.model';
import { UiKitModule } from '../ui-kit.module';
import { FaqsModalComponent } from './faqs-modal.component';

@Component({
  imports: [UiKitModule],
  template: `<klv-faq [frequentlyAskedQuestions]="faqs"></klv-faq>`,
})
class HostComponent {
  faqs = ['one', 'two', 'three'].map((n) => new Faq({ question: `Q ${n}?`, answer: `A ${n}.` }));
}

describe('FaqComponent', () => {
  it('starts closed; the second question opens and closes alone', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const signs = () => Array.from(el.querySelectorAll('.expand, .collapse')).map((s) => s.textContent);
    const answers = () => Array.from(el.querySelectorAll('.answer')).map((a) => a.textContent);
    expect(el.querySelector('h3')?.textContent).toBe('FAQs');
    expect(signs()).toEqual(['+', '+', '+']);
    const second = el.querySelectorAll<HTMLButtonElement>('.question-line')[1];
    second.click();
    fixture.detectChanges();
    expect(signs()).toEqual(['+', '-', '+']);
    expect(answers()).toEqual(['A two.']);
    second.click();
    fixture.detectChanges();
    expect(signs()).toEqual(['+', '+', '+']);
    expect(answers()).toEqual([]);
  });

  it('an empty list renders nothing at all', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.faqs = [];
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('klv-faq')?.children.length).toBe(0);
  });
});

describe('FaqsModalComponent', () => {
  it('its close button closes the top modal with false, without waiting for the keyboard', async () => {
    const { modals, providers } = fakeIonicControllers();
    TestBed.configureTestingModule({ providers });
    await modals.create({});
    await modals.last.present();
    const fixture = TestBed.createComponent(FaqsModalComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.close-button')?.click();
    await settle();
    expect(modals.last.dismissal?.data).toBe(false);
  });
});
