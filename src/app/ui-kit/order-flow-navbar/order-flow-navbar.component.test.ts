import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ModalService } from '../../core/ui/modal.service';
import { Service } from '../../data/catalog/service.model';
import { FaqModalPage } from '../faq/faq-modal.page';
import { UiKitModule } from '../ui-kit.module';

@Component({
  imports: [UiKitModule],
  template: `<klv-order-flow-navbar
    [service]="service"
    [showDismissBtn]="dismiss"
    [showBackBtn]="back"
    [showFaqBtn]="faq"
    [showInDarkTheme]="dark"
    (onDismiss)="events.push('dismiss')"
    (onBack)="events.push('back')"
  ></klv-order-flow-navbar>`,
})
class HostComponent {
  service: Service | null = null;
  dismiss = false;
  back = false;
  faq = false;
  dark = false;
  events: string[] = [];
}

const withFaqs = new Service({ uid: 's-1', service_type: { name: 'wash', faqs: [{ question: 'Q?', answer: 'A.' }] } });
const noList = new Service({ uid: 's-2', service_type: { name: 'wash' } });
const emptyList = new Service({ uid: 's-3', service_type: { name: 'wash', faqs: [] } });
const noType = new Service({ uid: 's-4' });

function render(patch: Partial<HostComponent>) {
  const modal = { open: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: modal }] });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, patch);
  fixture.detectChanges();
  const buttons = Array.from(fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLButtonElement>);
  return { fixture, modal, buttons, classes: buttons.map((b) => b.getAttribute('class')) };
}

describe('OrderFlowNavbarComponent', () => {
  it.each([
    [{ back: true }, ['actions__back-btn klv-button-icon light']],
    [{ dismiss: true, faq: true, service: withFaqs }, ['actions__dismiss-btn klv-button-icon light', 'actions__faq klv-button-icon light']],
    [
      { dismiss: true, back: true, faq: true, service: withFaqs, dark: true },
      ['actions__dismiss-btn klv-button-icon dark', 'actions__back-btn klv-button-icon dark', 'actions__faq klv-button-icon dark'],
    ],
    [{ back: true, faq: true, service: null }, ['actions__back-btn klv-button-icon light']],
    [{ back: true, faq: true, service: noType }, ['actions__back-btn klv-button-icon light']],
    [{ back: true, faq: true, service: noList }, ['actions__back-btn klv-button-icon light']],
    [{ back: true, faq: true, service: emptyList }, ['actions__back-btn klv-button-icon light']],
    [{ faq: false, service: withFaqs }, []],
  ])('%o shows %j in that order', (patch, classes) => {
    expect(render(patch).classes).toEqual(classes);
  });

  it('close and back emit; help opens the FAQ card with the service and reads nothing back', () => {
    const { fixture, modal, buttons } = render({ dismiss: true, back: true, faq: true, service: withFaqs });
    buttons.forEach((b) => b.click());
    expect(fixture.componentInstance.events).toEqual(['dismiss', 'back']);
    expect(modal.open).toHaveBeenCalledExactlyOnceWith({ component: FaqModalPage, componentProps: { service: withFaqs } });
  });
});
