import { TestBed } from '@angular/core/testing';
import { GestureController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { FakeGestureController } from './gesture-controller.fake';
import { GestureDirection, GesturesService } from './gestures.service';

function setUp() {
  const controller = new FakeGestureController();
  TestBed.configureTestingModule({ providers: [{ provide: GestureController, useValue: controller }] });
  return { service: TestBed.inject(GesturesService), controller };
}

describe('GesturesService', () => {
  it.each([
    [1, 100, false],
    [1.01, 5, false],
    [1.01, 5.01, true],
    [3, -50, false],
    [0.5, 300, false],
    [-3, 40, false],
  ])('a downward move at velocity %j and distance %j calls back: %j', (velocityY, deltaY, calls) => {
    const { service } = setUp();
    const callback = vi.fn();
    service.onMoveHandler({ velocityY, deltaY }, GestureDirection.Down, callback);
    expect(callback).toHaveBeenCalledTimes(calls ? 1 : 0);
  });

  it('a listener for another direction never calls back', () => {
    const { service } = setUp();
    const callback = vi.fn();
    service.onMoveHandler({ velocityY: 5, deltaY: 100 }, 'up' as GestureDirection, callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('creates an enabled vertical recogniser named after the direction, starting at once', () => {
    const { service, controller } = setUp();
    const el = document.createElement('div');
    const callback = vi.fn();
    const gesture = service.registerGestureListener(el, GestureDirection.Down, callback);
    const [{ config, runInsideAngularZone, gesture: created }] = controller.created;
    expect(config).toMatchObject({ el, gestureName: 'klv-gesture-down', threshold: 0, direction: 'y' });
    expect(runInsideAngularZone).toBe(true);
    expect(created.enable).toHaveBeenCalledWith(true);
    expect(gesture).toBe(created);

    controller.move(2, 3);
    controller.move(2, 30);
    controller.move(2, 40);
    expect(callback).toHaveBeenCalledTimes(2);

    service.registerGestureListener(el, GestureDirection.Down, callback, false);
    expect(controller.created[1].runInsideAngularZone).toBe(false);
  });
});
