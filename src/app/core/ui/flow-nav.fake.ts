import { Type } from '@angular/core';

import { FlowNav, FlowNavOptions, FlowNavView } from './flow.model';

export interface FakeNavView extends FlowNavView {
  component: Type<unknown>;
  params: Record<string, unknown>;
}

/** A navigation stack that records what was done to it. */
export class FakeNav implements FlowNav {
  views: FakeNavView[] = [];
  readonly calls: [string, FlowNavOptions | null | undefined][] = [];

  setRoot(component: Type<unknown>, params?: Record<string, unknown> | null, opts?: FlowNavOptions | null) {
    this.calls.push(['setRoot', opts]);
    this.views = [{ component, params: params ?? {} }];
    return Promise.resolve(true);
  }
  push(component: Type<unknown>, params?: Record<string, unknown> | null, opts?: FlowNavOptions | null) {
    this.calls.push(['push', opts]);
    this.views.push({ component, params: params ?? {} });
    return Promise.resolve(true);
  }
  pop(opts?: FlowNavOptions | null) {
    this.calls.push(['pop', opts]);
    this.views.pop();
    return Promise.resolve(true);
  }
  canGoBack() {
    return Promise.resolve(this.views.length > 1);
  }
  getActive() {
    return Promise.resolve(this.views.at(-1));
  }
  get top(): FakeNavView {
    const view = this.views.at(-1);
    if (!view) throw new Error('Empty stack');
    return view;
  }
  get pages(): Type<unknown>[] {
    return this.views.map((v) => v.component);
  }
}
