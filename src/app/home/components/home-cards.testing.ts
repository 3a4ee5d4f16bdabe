import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { ApiService } from '../../core/api/api.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ModalService } from '../../core/ui/modal.service';
import { DANA_AUTH, settle } from '../../core/user/user.testing';
import { configureOrderingTesting } from '../../ordering/ordering.testing';
import { HomeCardPages } from './home-card-pages';

/** Stands for any page a card opens. */
export class OpenedPage {}

/**
 * The ordering test set-up signed in as the seeded customer, with the opened pages and modals
 * and the navigations caught. Data reach the store through the services' own requests: `answer`
 * replies to the one request of a path.
 */
export async function configureHomeCardsTesting() {
  const setup = await configureOrderingTesting();
  // The account service restores nobody from the empty device store first.
  await settle();
  TestBed.inject(ApiService).authData = DANA_AUTH;
  const http = setup.http;
  const modal = TestBed.inject(ModalService);
  const openPage = vi.spyOn(modal, 'openPage').mockResolvedValue({} as HTMLIonModalElement);
  const open = vi.spyOn(modal, 'open').mockResolvedValue({} as HTMLIonModalElement);
  const navigate = vi.spyOn(TestBed.inject(NavigationService), 'navigate').mockImplementation(() => undefined);
  const pages = TestBed.inject(HomeCardPages);
  for (const name of ['addressesPage', 'paymentSheet', 'pricePerGallonDetailsPage', 'editFlowControllerPage', 'dayOfServicePage'] as const) {
    vi.spyOn(pages, name).mockResolvedValue(OpenedPage);
  }
  return { ...setup, http, openPage, open, navigate, pages, answer: (path: string, body: unknown) => answer(http, path, body) };
}

/** Replies to the one pending request of `path` (below /v0, the customer's uid written out). */
export function answer(http: HttpTestingController, path: string, body: unknown): void {
  http.expectOne((request) => new URL(request.urlWithParams).pathname === `/v0${path}`).flush(body as object);
}

/** The host's element and a text finder, after a first change detection. */
export function render<T>(host: Type<T>, inputs: Partial<T> = {}): { fixture: ComponentFixture<T>; root: HTMLElement; text: (selector: string) => string | null } {
  const fixture = TestBed.createComponent(host);
  Object.assign(fixture.componentInstance as object, inputs);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => {
    const element = root.querySelector(selector);
    return element ? (element.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
  };
  return { fixture, root, text };
}

/** Lets lazy loads and modal promises settle, then draws again. */
export async function redraw(fixture: ComponentFixture<unknown>): Promise<void> {
  await settle();
  fixture.detectChanges();
}

/** No request left unanswered, for an `afterEach`. */
export function verifyRequests(): void {
  TestBed.inject(HttpTestingController).verify();
}
