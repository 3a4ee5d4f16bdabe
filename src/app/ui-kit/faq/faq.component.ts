import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { Faq } from '../../data/catalog/faq.model';

/** An inline list of questions that open and close one by one. */
@Component({
  selector: 'klv-faq',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './faq.component.html',
  styleUrl: './faq.component.scss',
})
export class FaqComponent {
  @Input({ required: true }) frequentlyAskedQuestions: Faq[] = [];

  /** Position → open; a position without an entry is closed. */
  expandedEleMap: Record<number, boolean> = {};

  toggle(index: number): void {
    this.expandedEleMap = { ...this.expandedEleMap, [index]: !this.expandedEleMap[index] };
  }
}
