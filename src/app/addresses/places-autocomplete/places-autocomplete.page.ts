import { Component, DestroyRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSearchbar, Platform } from '@ionic/angular';
import { Subject, catchError, from, of, switchMap } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { KeyboardService } from '../../core/device/keyboard.service';
import { PlacePrediction, PlacesAdapter } from '../../core/platform/places.adapter';
import { ModalService } from '../../core/ui/modal.service';

/** Addresses are looked for in this country only. */
export const PLACES_COUNTRY = 'US';
const FOCUS_DELAY_MS = 150;

/** A full-screen address search; closes with the chosen place, or with nothing on "Cancel". */
@Component({
  selector: 'klv-places-autocomplete',
  standalone: false,
  templateUrl: './places-autocomplete.page.html',
  styleUrl: './places-autocomplete.page.scss',
})
export class PlacesAutocompletePage implements OnInit, OnDestroy {
  static readonly PAGE_NAME = 'PlacesAutocompletePage';

  private readonly places = inject(PlacesAdapter);
  private readonly modalService = inject(ModalService);
  private readonly keyboard = inject(KeyboardService);
  private readonly analytics = inject(AnalyticsService);
  private readonly platform = inject(Platform);

  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  readonly autocomplete = { query: '' };
  autocompleteItems: PlacePrediction[] = [];

  private readonly texts = new Subject<string>();
  private readonly destroyRef = inject(DestroyRef);
  private focusTimer?: ReturnType<typeof setTimeout>;
  private selecting = false;

  constructor() {
    this.analytics.trackView(PlacesAutocompletePage.PAGE_NAME);
  }

  ngOnInit(): void {
    // Answers may arrive out of order: only the one for the latest text is shown, and an
    // emptied field stays empty whatever arrives late.
    this.texts
      .pipe(
        switchMap((text) =>
          text === '' ? of([]) : from(this.places.predictions(text, PLACES_COUNTRY)).pipe(catchError(() => of<PlacePrediction[]>([]))),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((items) => (this.autocompleteItems = items));
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  ionViewWillEnter(): void {
    this.keyboard.disableScroll(true);
  }

  ionViewDidEnter(): void {
    if (this.platform.is('android')) this.keyboard.open();
    this.focusTimer = setTimeout(() => void this.searchbar?.setFocus(), FOCUS_DELAY_MS);
  }

  ionViewWillLeave(): void {
    this.keyboard.close();
    this.keyboard.disableScroll(false);
  }

  updateSearch(text: string | null | undefined): void {
    this.autocomplete.query = text ?? '';
    this.texts.next(this.autocomplete.query);
  }

  /** A refused details request leaves the page open, and the row can be tapped again. */
  async didSelectItem(item: PlacePrediction): Promise<void> {
    if (this.selecting) return;
    this.selecting = true;
    try {
      const place = await this.places.details(item.placeId).catch(() => null);
      if (place) await this.modalService.dismissModal(place);
    } finally {
      this.selecting = false;
    }
  }

  didTapCancel(): void {
    void this.modalService.dismissModal();
  }
}
