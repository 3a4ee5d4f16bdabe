import { HandOn } from '../device/back-button.service';
import { Flow, FlowPage } from './flow.model';

/** One showing of a page. */
interface Showing {
  /** It may report. */
  armed: boolean;
  /** Since its last report, the page it led to has been put over it. */
  covered: boolean;
  /** A report is waiting to learn whether the page is on top again. */
  checking: boolean;
}

/**
 * Walks a flow's host through its pages: shows the page the host says is missing, wires its way
 * back, and tells the host when no page is left. Each showing of a page reports once, so a double
 * tap never pushes the next page twice or saves twice; the page may report again once it is back
 * on top after the page it led to has gone, or when the host says its report led nowhere (`rearm`).
 */
export class FlowDirector {
  /** Keyed by the inputs a page was shown with, which the stack hands back for its top page. */
  private readonly showings = new WeakMap<object, Showing>();
  /** The showing that reported last: the one under the next pushed page. */
  private lastReported?: Showing;

  constructor(
    private readonly flow: Flow,
    firstPage?: FlowPage,
  ) {
    const root = firstPage ?? flow.nextPage();
    if (root) this.setRoot(root);
  }

  next(): void {
    const page = this.flow.nextPage();
    if (!page) {
      this.flow.flowDidComplete?.();
      return;
    }
    const props = page.preventBackNavigation === true ? this.guardNoWayBack(page) : this.wireBackNavigation(page);
    const below = this.lastReported;
    void this.flow.nav.push(page.page, props, { animated: !this.flow.preventAnimation }).then(() => {
      if (below) below.covered = true;
    });
  }

  setRoot(page: FlowPage): void {
    this.lastReported = undefined;
    void this.flow.nav.setRoot(page.page, this.generateProps(page));
  }

  generateProps(page: FlowPage): Record<string, unknown> {
    const showing: Showing = { armed: true, covered: false, checking: false };
    const report = page.onComplete as ((...answer: unknown[]) => unknown) | undefined;
    const props: Record<string, unknown> = {
      ...page.pageProps,
      onComplete: report && ((...answer: unknown[]) => this.report(showing, props, () => report(...answer))),
      preventBackNavigation: page.preventBackNavigation,
      onDismiss: page.onDismiss,
      props: page.props,
    };
    this.showings.set(props, showing);
    return props;
  }

  async back(): Promise<void> {
    if (!(await this.flow.nav.canGoBack())) return;
    await this.flow.nav.pop({ animated: !this.flow.preventAnimation });
    // The page shown again may report again.
    const active = await this.flow.nav.getActive();
    const showing = active?.params && this.showings.get(active.params);
    if (showing) showing.armed = true;
  }

  /** The page that reported last may report again: its report did not move the flow on (a failed save, a declined prompt). */
  rearm(): void {
    if (this.lastReported) this.lastReported.armed = true;
  }

  /**
   * Hands a report on once per showing. A page that comes back on top other than through the
   * director (the stack's swipe back, a pop to the root) reports again once the stack says so.
   */
  private report(showing: Showing, props: Record<string, unknown>, run: () => unknown): unknown {
    const hand = (): unknown => {
      showing.armed = false;
      showing.covered = false;
      this.lastReported = showing;
      return run();
    };
    if (showing.armed) return hand();
    if (!showing.covered || showing.checking) return undefined;
    showing.checking = true;
    return this.flow.nav.getActive().then((active) => {
      showing.checking = false;
      return active?.params === props && showing.covered && !showing.armed ? hand() : undefined;
    });
  }

  /**
   * The page's own back control (the wrapped `onDismiss`) and the system's back action both run
   * the page's callback once and pop it. Returns the page's inputs.
   */
  private wireBackNavigation(page: FlowPage): Record<string, unknown> {
    const callback = page.onDismiss;
    const backButton = this.flow.backButtonService;
    // Known only once the inputs holding the wrapper exist.
    const handler: { id?: string } = {};
    const props = this.generateProps({
      ...page,
      onDismiss: () => {
        callback?.();
        if (handler.id !== undefined) backButton?.remove(handler.id);
        void this.back();
      },
    });
    handler.id = backButton?.add(
      (handOn) =>
        void this.ifOnTop(
          props,
          () => {
            callback?.();
            void this.back();
          },
          handOn,
        ),
    );
    return props;
  }

  /**
   * A page without a way back keeps the system's back action from reaching the page below it,
   * whose handler would run that page's callback and pop this one.
   */
  private guardNoWayBack(page: FlowPage): Record<string, unknown> {
    const props = this.generateProps(page);
    const backButton = this.flow.backButtonService;
    const guard = (): void => void backButton?.add((handOn) => void this.ifOnTop(props, guard, handOn));
    guard();
    return props;
  }

  /**
   * Runs a back handler only while its page is on top of a stack still on screen. A handler
   * left over from a closed flow, or whose page was replaced, hands the back action on (in the
   * end to the UI kit, which closes the top modal).
   */
  private async ifOnTop(props: Record<string, unknown>, act: () => void, handOn: HandOn): Promise<void> {
    const active = await this.flow.nav.getActive();
    if (active && active.params === props && active.element?.isConnected !== false) act();
    else handOn();
  }
}
