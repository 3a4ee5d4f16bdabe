import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GestureController } from '@ionic/angular';
import { describe, expect, it } from 'vitest';

import { FakeGestureController } from '../gestures/gesture-controller.fake';
import { UiKitModule } from '../ui-kit.module';

@Component({
  imports: [UiKitModule],
  template: `
    @if (shown) {
      <klv-bottom-sheet (onDidDismiss)="dismissed = dismissed + 1">
        <button id="pay" (click)="taps = taps + 1">Pay</button>
      </klv-bottom-sheet>
    }
  `,
})
class SheetHostComponent {
  shown = true;
  dismissed = 0;
  taps = 0;
}

function render() {
  const controller = new FakeGestureController();
  TestBed.configureTestingModule({
    imports: [SheetHostComponent],
    providers: [{ provide: GestureController, useValue: controller }],
  });
  const fixture = TestBed.createComponent(SheetHostComponent);
  fixture.detectChanges();
  const find = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  return { fixture, host: fixture.componentInstance, controller, find };
}

describe('BottomSheetComponent', () => {
  it('projects the page into the panel and swipes on its whole host', () => {
    const { find, controller } = render();
    expect(find('.klv-bottom-sheet .action-sheet #pay')).toBeTruthy();
    expect(controller.created).toHaveLength(1);
    expect(controller.created[0].config.el).toBe(find('klv-bottom-sheet'));
  });

  it('a tap on the panel counts there and never dismisses; backdrop taps dismiss once', () => {
    const { find, host } = render();
    find('#pay').click();
    find('.action-sheet').click();
    expect(host.taps).toBe(1);
    expect(host.dismissed).toBe(0);
    find('.backdrop').click();
    find('.backdrop').click();
    expect(host.dismissed).toBe(1);
  });

  it("inside a modal, ignores backdrop taps until the modal has presented, also for a page listening on the whole sheet", () => {
    const modal = document.body.appendChild(document.createElement('ion-modal'));
    try {
      TestBed.configureTestingModule({
        imports: [SheetHostComponent],
        providers: [{ provide: GestureController, useValue: new FakeGestureController() }],
      });
      const fixture = TestBed.createComponent(SheetHostComponent);
      modal.appendChild(fixture.nativeElement);
      fixture.detectChanges();
      const sheet = fixture.nativeElement.querySelector('klv-bottom-sheet') as HTMLElement;
      const heard: Event[] = [];
      sheet.addEventListener('click', (event) => heard.push(event));
      const backdrop = fixture.nativeElement.querySelector('.backdrop') as HTMLElement;
      backdrop.click();
      backdrop.click();
      expect(fixture.componentInstance.dismissed).toBe(0);
      expect(heard).toHaveLength(0);
      modal.dispatchEvent(new CustomEvent('ionModalDidPresent'));
      backdrop.click();
      expect(fixture.componentInstance.dismissed).toBe(1);
      expect(heard).toHaveLength(1);
    } finally {
      modal.remove();
    }
  });

  it('three qualifying moves of one swipe dismiss once, and a later backdrop tap adds nothing', () => {
    const { find, host, controller } = render();
    controller.move(0.5, 200);
    expect(host.dismissed).toBe(0);
    controller.move(2, 20);
    controller.move(2.5, 40);
    controller.move(3, 60);
    find('.backdrop').click();
    expect(host.dismissed).toBe(1);
  });

  it('destroys its recogniser with itself', () => {
    const { fixture, host, controller } = render();
    host.shown = false;
    fixture.detectChanges();
    expect(controller.created[0].gesture.destroy).toHaveBeenCalledTimes(1);
  });
});
