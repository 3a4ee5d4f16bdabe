/** Whether a shown step may still report. */
interface Showing {
  armed: boolean;
}

/** A step's two callbacks, as a flow page hands them to its page. */
export interface GuardedStep<A extends unknown[]> {
  onComplete: (...answer: A) => void;
  onDismiss: () => void;
}

/**
 * Lets each step of a flow report once per showing, so a double tap never pushes the next step
 * twice; going back from a step makes the one under it ready to report anew, and a finish that
 * failed can make the last step ready again.
 */
export class FlowStepGuard {
  /** The step that reported last: the one under the next pushed step, or the one a failed finish stays on. */
  private last?: Showing;

  /**
   * The callbacks of one showing of a step: `report` runs on its first report (unless `blocked`
   * says no), `clear` when the customer goes back from it.
   */
  step<A extends unknown[]>(report: (...answer: A) => void, clear?: () => void, blocked: () => boolean = () => false): GuardedStep<A> {
    const below = this.last;
    const showing: Showing = { armed: true };
    return {
      onComplete: (...answer: A) => {
        if (!showing.armed || blocked()) return;
        showing.armed = false;
        this.last = showing;
        report(...answer);
      },
      onDismiss: () => {
        clear?.();
        rearm(below);
      },
    };
  }

  /** The step that reported last reports again on its next confirmation. */
  rearmLast(): void {
    rearm(this.last);
  }

  /** The steps shown so far are gone (a new first step replaced them). */
  forget(): void {
    this.last = undefined;
  }
}

function rearm(showing: Showing | undefined): void {
  if (showing) showing.armed = true;
}
