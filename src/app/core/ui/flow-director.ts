import { HandOn } from '../device/back-button.service';
import { Flow, FlowPage } from './flow.model';

/**
 * Walks a flow's host through its pages: shows the page the host says is missing, wires its way
 * back, and tells the host when no page is left. It keeps nothing but the flow.
 */
export class FlowDirector {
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
    void this.flow.nav.push(page.page, props, { animated: !this.flow.preventAnimation });
  }

  setRoot(page: FlowPage): void {
    void this.flow.nav.setRoot(page.page, this.generateProps(page));
  }

  generateProps(page: FlowPage): Record<string, unknown> {
    return {
      ...page.pageProps,
      onComplete: page.onComplete,
      preventBackNavigation: page.preventBackNavigation,
      onDismiss: page.onDismiss,
      props: page.props,
    };
  }

  async back(): Promise<void> {
    if (await this.flow.nav.canGoBack()) await this.flow.nav.pop({ animated: !this.flow.preventAnimation });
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
