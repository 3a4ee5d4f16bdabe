/*
 * Mounts the tabs in a host that projects one paragraph as the Status content, then checks which
 * of the two panels is in the DOM, what the About panel leaves out when it has no data, and what a
 * tapped photo passes to the viewer. Tab switches are simulated by sending the segment's change
 * event, followed by change detection. The modal service is stubbed, so the photo test reads the
 * arguments of the recorded call.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ModalService } from '../../../../core/ui/modal.service';
import { Faq } from '../../../../data/catalog/faq.model';
import { Service } from '../../../../data/catalog/service.model';
import { configureScreenTesting } from '../../../../../testing/screens.testing';
import { fakeCatalogOrdering } from '../../../catalog-ordering.testing';
import { ServiceDetailComponentsModule } from '../service-detail-components.module';

const PHOTOS = ['/p1.svg', '/p2.svg', '/p3.svg', '/p4.svg'];
/**
 * Turns each URL into a photo object of the service type, in the given order, which the slide
 * index in the last test relies on.
 */
const washWith = (photos: string[]) =>
  new Service({ uid: 's1', description: '<p>Hand wash</p>', service_type: { uid: 't', name: 'wash', photos: photos.map((url) => ({ url })) } });

@Component({
  imports: [ServiceDetailComponentsModule],
  template: `<klv-service-tabs [service]="service" [hideTabs]="hideTabs" [faqs]="faqs"><p class="projected">status</p></klv-service-tabs>`,
})
class TabsHostComponent {
  service: Service | null = washWith(PHOTOS);
  hideTabs = false;
  faqs: Faq[] = [new Faq({ question: 'Water?', answer: 'None.' })];
}

async function render(patch: Partial<TabsHostComponent> = {}) {
  await configureScreenTesting([fakeCatalogOrdering().provider]);
  // Stubbed before the first render and resolved with an empty object, so that awaiting the page
  // opening ends without a real modal.
  const openPage = vi.spyOn(TestBed.inject(ModalService), 'openPage').mockResolvedValue({} as HTMLIonModalElement);
  const fixture = TestBed.createComponent(TabsHostComponent);
  Object.assign(fixture.componentInstance, patch);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, openPage };
}

describe('ServiceTabsComponent', () => {
  it('without a next visit: no segment, the About content only', async () => {
    const { root } = await render({ hideTabs: true });
    expect(root.querySelector('ion-segment')).toBeNull();
    expect(root.querySelector('.description')?.innerHTML).toContain('Hand wash');
    expect(root.querySelectorAll('klv-gallery')).toHaveLength(1);
    expect(root.querySelector('klv-faq')).not.toBeNull();
    // The paragraph is still created by the host, but it is attached only while the Status panel
    // is rendered.
    expect(root.querySelector('.projected')).toBeNull();
  });

  it('the segment switches to the projected Status content', async () => {
    const { root, fixture } = await render();
    root.querySelector('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'status' } }));
    fixture.detectChanges();
    expect(root.querySelector('.projected')).not.toBeNull();
    expect(root.querySelector('.description')).toBeNull();
  });

  it('a Status tab whose visit goes away (cancelled while shown) falls back to About', async () => {
    const { root, fixture } = await render();
    root.querySelector('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'status' } }));
    fixture.detectChanges();
    // Changing the input after the switch makes ngOnChanges run with the page on Status, the only
    // case in which its reset has an effect.
    fixture.componentInstance.hideTabs = true;
    fixture.detectChanges();
    expect(root.querySelector('.projected')).toBeNull();
    expect(root.querySelector('.description')?.innerHTML).toContain('Hand wash');
  });

  it('no photos and no questions: neither gallery nor FAQ list', async () => {
    // These are empty arrays, not missing ones: the template tests the length, so 0 hides both
    // lists.
    const { root } = await render({ service: washWith([]), faqs: [] });
    expect(root.querySelector('klv-gallery')).toBeNull();
    expect(root.querySelector('klv-faq')).toBeNull();
  });

  it('the third photo opens the viewer on it, with all the type\u2019s photos', async () => {
    const { root, openPage, fixture } = await render();
    (root.querySelectorAll('klv-gallery button')[2] as HTMLElement).click();
    await fixture.whenStable();
    // The viewer component is imported on demand, so the call can come after the fixture is
    // stable; polling waits for it.
    await vi.waitFor(() => expect(openPage).toHaveBeenCalledTimes(1));
    expect(openPage.mock.calls[0][0].componentProps).toEqual({ initialSlide: 2, photos: PHOTOS });
  });
});
