import { AfterViewChecked, Component, ElementRef, Renderer2, ViewChild, inject } from '@angular/core';

/**
 * The footer frame of a page's action buttons. A block with a single child gets deeper bottom
 * spacing; every child node counts, so a button shown under a condition (its comment anchor
 * beside it) keeps the normal spacing.
 */
@Component({
  selector: 'klv-curved-actions-block',
  standalone: false,
  template: `<div #block class="klv-curved-actions-block"><ng-content></ng-content></div>`,
  styleUrl: './curved-actions-block.component.scss',
})
export class CurvedActionsBlockComponent implements AfterViewChecked {
  private readonly renderer = inject(Renderer2);

  @ViewChild('block', { static: true }) private block!: ElementRef<HTMLElement>;

  ngAfterViewChecked(): void {
    const el = this.block.nativeElement;
    if (el.childNodes.length === 1) this.renderer.addClass(el, 'padding-bottom');
    else this.renderer.removeClass(el, 'padding-bottom');
  }
}
