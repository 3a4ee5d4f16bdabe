/*
 * Draws a pill reading "Earn N" and a star, with N rounded to a whole number by the number pipe,
 * so 59.98 shows as 60. The two getters share out one tier colour: it goes either to the badge or
 * to the star, and the other part keeps its default.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

const DEFAULT_BADGE = '#142846';
const DEFAULT_STAR = '#ffffff';

/** "Earn N ★" in the member's tier colour. */
@Component({
  selector: 'klv-loyalty-stars',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="klv-loyalty-stars" [style.background-color]="badgeColor"
    >Earn {{ stars | number: '1.0-0' }}<span class="star" aria-label="stars" role="img" [style.color]="starColor">★</span
    >@if (postfix) {<span class="postfix"> {{ postfix }}</span>}</span
  >`,
  styles: `
    .klv-loyalty-stars { display: inline-flex; align-items: center; gap: 2px; padding: 4px 12px; border-radius: 999px; color: #fff; font-size: 14px; font-weight: 700; margin-bottom: 8px; }
    .star { font-size: 15px; margin-left: 3px; }
  `,
})
export class LoyaltyStarsComponent {
  @Input() stars = 0;
  @Input() postfix?: string | false;
  @Input() color?: string | null;
  @Input() colorIsDark = false;

  get badgeColor(): string {
    return this.color && this.colorIsDark ? this.color : DEFAULT_BADGE;
  }

  get starColor(): string {
    // The reverse of badgeColor: '#e8c872' with colorIsDark false tints the star and leaves the
    // badge at '#142846'.
    return this.color && !this.colorIsDark ? this.color : DEFAULT_STAR;
  }
}
