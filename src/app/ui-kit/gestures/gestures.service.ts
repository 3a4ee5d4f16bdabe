import { Injectable, inject } from '@angular/core';
import { GestureController } from '@ionic/angular';
import type { Gesture, GestureDetail } from '@ionic/angular';

/** The swipes the app recognises. */
export enum GestureDirection {
  Down = 'down',
}

/** Attaches swipe recognisers to elements; the bottom sheet is its user. */
@Injectable({ providedIn: 'root' })
export class GesturesService {
  /** Vertical speed a move must exceed, in the recogniser's px per ms. */
  static readonly VELOCITY_Y_THRESHOLD = 1;
  /** Distance from the gesture's start a move must exceed, in px (downwards positive). */
  static readonly DELTA_Y_THRESHOLD = 5;
  /** Movement before the recogniser starts a gesture, in px. */
  static readonly GESTURE_ROOT_THRESHOLD = 0;

  private readonly gestureCtrl = inject(GestureController);

  /**
   * A recogniser on `element` that calls `callback` on every move that goes the given way fast
   * and far enough. Enabled at once; the caller disables or destroys it.
   */
  registerGestureListener(
    element: HTMLElement,
    direction: GestureDirection,
    callback: () => void,
    runInsideAngularZone = true,
  ): Gesture {
    const gesture = this.gestureCtrl.create(
      {
        el: element,
        gestureName: `klv-gesture-${direction}`,
        threshold: GesturesService.GESTURE_ROOT_THRESHOLD,
        // At a start threshold of 0 the recogniser captures at once without judging the axis;
        // 'y' keeps vertical pans recognised should the threshold rise (its default 'x' would
        // refuse them). The move handler is what refuses upward and sideways moves.
        direction: 'y',
        onMove: (detail) => this.onMoveHandler(detail, direction, callback),
      },
      runInsideAngularZone,
    );
    gesture.enable(true);
    return gesture;
  }

  /** Calls back for every move that qualifies; it keeps no memory between moves. */
  onMoveHandler(detail: Pick<GestureDetail, 'velocityY' | 'deltaY'>, direction: GestureDirection, callback: () => void): void {
    if (direction !== GestureDirection.Down) return;
    if (detail.velocityY > GesturesService.VELOCITY_Y_THRESHOLD && detail.deltaY > GesturesService.DELTA_Y_THRESHOLD) {
      callback();
    }
  }
}
