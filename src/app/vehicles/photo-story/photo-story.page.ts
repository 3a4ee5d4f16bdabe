import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonModalToken, NavController } from '@ionic/angular';
import { Subject, take, takeUntil } from 'rxjs';

import { buildSettings } from '../../../environments/build-environment';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ShareEvent } from '../../core/device/share-event';
import { SocialSharingService } from '../../core/device/social-sharing.service';
import { LoadingAlertService } from '../../core/ui/loading-alert.service';
import { displayText } from '../../core/api/display-text';
import { ReferralService } from '../../data/referrals/referral.service';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { VehicleService } from '../../data/vehicles/vehicle.service';
import { ButtonAction, ButtonIconName, ButtonSize } from '../../ui-kit/button/button.model';
import { Photo, ViewedPhotos } from '../../data/vehicles/photo.model';
import { PhotoStoryService } from '../../data/vehicles/photo-story.service';

/** The last tap's photo stays up this long before the story closes. */
export const STORY_CLOSE_DELAY_MS = 100;

export const SHARE_MESSAGE =
  'I got my gas delivered by @startkelvo! They match their prices to the lowest top tier station within 2 miles.';

/** The redeem page's address as it reads in a message: the web site's host, no scheme. */
export function redeemAddress(webSiteUrl = buildSettings.webSiteUrl): string {
  return `${webSiteUrl.replace(/^https?:\/\//, '')}/redeem`;
}

export function storyShareMessage(inviteCode: string | null | undefined, webSiteUrl?: string): string {
  if (!inviteCode) return SHARE_MESSAGE;
  return `${SHARE_MESSAGE} You can also use my code ${inviteCode} for an additional credit: ${redeemAddress(webSiteUrl)}`;
}

/** What the page needs of the slides element. */
export interface StorySlides {
  activeIndex: number;
  allowTouchMove: boolean;
  slideNext(speed?: number): unknown;
  slideTo(index: number, speed?: number): unknown;
  update(): void;
}

interface SwiperElement extends HTMLElement {
  swiper?: StorySlides;
  initialize?: () => void;
  allowTouchMove?: boolean;
}

/**
 * The selected vehicle's photos full screen, one tap at a time, forward only; records what the
 * customer has seen, sets the shown photo as the car's picture and shares it.
 */
@Component({
  selector: 'klv-photo-story',
  standalone: false,
  templateUrl: './photo-story.page.html',
  styleUrl: './photo-story.page.scss',
})
export class PhotoStoryPage implements AfterViewInit, OnDestroy {
  private readonly photoStoryService = inject(PhotoStoryService);
  private readonly vehicleService = inject(VehicleService);
  private readonly referralService = inject(ReferralService);
  private readonly sharing = inject(SocialSharingService);
  private readonly loadingAlert = inject(LoadingAlertService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);
  /** Set when the story is a modal page; the routed story goes back instead. */
  private readonly modalElement = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private readonly destroyed = new Subject<void>();

  @Input() photoStory: Photo[] = [];
  @Input() activeIndex = 0;

  @ViewChild('slides') slidesElement?: ElementRef<SwiperElement>;

  readonly ButtonAction = ButtonAction;
  readonly ButtonIconName = ButtonIconName;
  readonly ButtonSize = ButtonSize;
  viewedPhotos: ViewedPhotos = {};
  selectedVehicle: Vehicle | null = null;
  inviteCode?: string | null;
  private closing = false;
  private closeTimer?: ReturnType<typeof setTimeout>;

  get slides(): StorySlides | undefined {
    return this.slidesElement?.nativeElement.swiper;
  }

  get shownPhoto(): Photo | undefined {
    return this.photoStory[this.activeIndex];
  }

  ngAfterViewInit(): void {
    this.analytics.trackView('Photo Story Page');
    this.referralService.preferredProgram$.pipe(take(1), takeUntil(this.destroyed)).subscribe((program) => (this.inviteCode = program?.inviteCode));
    const element = this.slidesElement?.nativeElement;
    if (!this.slides && element?.initialize) {
      element.allowTouchMove = false;
      element.initialize();
    }
    this.refreshSlides();
    this.lockSwiping();
    this.vehicleService.selectedVehicle$.pipe(takeUntil(this.destroyed)).subscribe((vehicle) => (this.selectedVehicle = vehicle));
    this.photoStoryService.photoStoryForSelectedVehicle$.pipe(takeUntil(this.destroyed)).subscribe((photos) => {
      this.photoStory = photos;
      this.changes.detectChanges();
      this.refreshSlides();
    });
    this.slides?.slideTo(this.activeIndex, 0);
    this.photoStoryService
      .getViewedPhotos()
      .then((viewed) => (this.viewedPhotos = { ...(viewed ?? {}), ...this.viewedPhotos }))
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    this.refreshSlides();
  }

  ngOnDestroy(): void {
    clearTimeout(this.closeTimer);
    this.destroyed.next();
    this.destroyed.complete();
  }

  updateActiveIndex(): void {
    if (this.slides) this.activeIndex = this.slides.activeIndex;
  }

  markPhotoAsViewed(): void {
    const photo = this.shownPhoto;
    if (photo && !this.viewedPhotos[photo.uid]) this.viewedPhotos[photo.uid] = 'viewed';
  }

  saveViewedPhotos(): void {
    if (this.photoStory.length > 0) this.photoStoryService.saveViewedPhotos(this.viewedPhotos);
  }

  didTapSlide(event: Event): void {
    this.markPhotoAsViewed();
    event.preventDefault();
    event.stopPropagation();
    if (this.activeIndex >= this.photoStory.length - 1) {
      this.closeTimer ??= setTimeout(() => this.closeStory(), STORY_CLOSE_DELAY_MS);
      return;
    }
    const slides = this.slides;
    if (!slides) return;
    slides.allowTouchMove = true;
    slides.slideNext(0);
    slides.allowTouchMove = false;
    this.updateActiveIndex();
  }

  didTapDismiss(): void {
    this.markPhotoAsViewed();
    this.closeStory();
  }

  didTapSetAsVehicleImage(): void {
    const photo = this.shownPhoto;
    const vehicle = this.selectedVehicle;
    if (!photo?.url || !vehicle) return;
    // The toast waits for the server: a refused change must not read as done.
    this.vehicleService.updateVehicle(vehicle, { imageUrl: photo.url }).subscribe({
      next: () => this.loadingAlert.showToastConfirmation('Vehicle Image updated'),
      error: (failure: unknown) => this.loadingAlert.showToastAlert(displayText(failure)),
    });
  }

  didTapShare(): void {
    void this.sharing.presentSocialSharingSheet({
      message: storyShareMessage(this.inviteCode),
      fileToShare: this.shownPhoto?.url ?? undefined,
      subject: 'I love my Kelvo',
      event: ShareEvent.PhotoStory,
      hasPrefilledMsg: true,
    });
  }

  /** Runs once, however many closings were asked for, so the page beneath is never closed. */
  private closeStory(): void {
    if (this.closing) return;
    this.closing = true;
    clearTimeout(this.closeTimer);
    this.saveViewedPhotos();
    if (this.modalElement) void this.modalElement.dismiss();
    else void this.nav.back();
  }

  private refreshSlides(): void {
    this.slides?.update();
  }

  private lockSwiping(): void {
    if (this.slides) this.slides.allowTouchMove = false;
  }
}
