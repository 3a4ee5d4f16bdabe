import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The panel every home card is drawn in. Its look can be set per card: background colour or
 * picture (with size, repeat and position), text colour and a left border.
 */
@Component({
  selector: 'klv-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styleUrl: './card.component.scss',
  host: {
    '[style.background-color]': 'backgroundColor',
    '[style.background-image]': 'backgroundImage ? "url(" + backgroundImage + ")" : null',
    '[style.background-size]': 'backgroundSize',
    '[style.background-repeat]': 'backgroundRepeat',
    '[style.background-position]': 'backgroundPosition',
    '[style.color]': 'textColor',
    '[style.border-left]': 'borderLeft',
  },
})
export class CardComponent {
  /** Without one, the light neutral. */
  @Input() backgroundColor: string | null = null;
  /** A picture's address. */
  @Input() backgroundImage: string | null = null;
  @Input() backgroundSize: string | null = null;
  @Input() backgroundRepeat: string | null = null;
  @Input() backgroundPosition: string | null = null;
  @Input() textColor: string | null = null;
  /** A CSS border, e.g. "5px solid #ffd166". */
  @Input() borderLeft: string | null = null;
}

/** Small heavy heading above the title, in capitals. */
@Component({
  selector: 'klv-card-category',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class CardCategoryComponent {}

/** The card's large heading, each word capitalised. */
@Component({
  selector: 'klv-card-title',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class CardTitleComponent {}

/** Body text in a light weight. */
@Component({
  selector: 'klv-card-content',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class CardContentComponent {}

/** A band across the card's foot, edge to edge, on its own background. */
@Component({
  selector: 'klv-card-footer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class CardFooterComponent {}

/** The call to action at the end of a card, bold, each word capitalised. */
@Component({
  selector: 'klv-card-action',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class CardActionComponent {}
