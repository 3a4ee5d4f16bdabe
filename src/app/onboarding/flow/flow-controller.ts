import { ElementRef, inject } from '@angular/core';

/** The marks of a step item; the global step-flow styles read them. */
export enum FlowItemState {
  Past = 'past',
  Active = 'active',
}

export const FLOW_ITEM_CLASS = 'flowItem';

/** The keyboard needs a step in place before one of its fields can take the focus. */
export const FOCUS_DELAY_MS = 600;

/**
 * Base of the one-page step flows: one step item is shown at a time and the controller only moves
 * the marks. Pages add their own fields, checks and completion.
 */
export abstract class FlowController {
  flowIndex = 0;
  /** The element(s) holding this page's step items; each page sets it. */
  pageSelector = '';
  /** Steps the last forward move skipped; the next `back` undoes them. */
  skipped = 0;

  // Stacked modals can hold two pages of the same kind: look only inside this page.
  private readonly flowHost: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  /** No clamping: an index outside the items leaves no step shown, as the pages expect. */
  advanceToIndex(index: number): void {
    this.flowIndex = index;
    this.stepItems().forEach((item, position) => {
      item.classList.remove(FlowItemState.Past, FlowItemState.Active);
      if (position < index) item.classList.add(FlowItemState.Past);
      else if (position === index) item.classList.add(FlowItemState.Active);
    });
  }

  start(index = 0): void {
    this.advanceToIndex(index);
  }

  next(skip = 0): void {
    this.skipped = skip;
    this.advanceToIndex(this.flowIndex + 1 + skip);
  }

  back(): void {
    this.advanceToIndex(this.flowIndex - 1 - this.skipped);
    this.skipped = 0;
  }

  /** Collected anew on each move, so only the items rendered right now count. */
  private stepItems(): HTMLElement[] {
    if (!this.pageSelector) return [];
    const holders = this.flowHost.matches(this.pageSelector)
      ? [this.flowHost]
      : Array.from(this.flowHost.querySelectorAll<HTMLElement>(this.pageSelector));
    const items = new Set<HTMLElement>();
    for (const holder of holders) {
      holder.querySelectorAll<HTMLElement>(`.${FLOW_ITEM_CLASS}`).forEach((item) => items.add(item));
    }
    // Several holders may interleave; keep document order across them.
    return [...items].sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  }
}
