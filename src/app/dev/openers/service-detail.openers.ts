import { OpenerEntry } from './opener-entry.model';

const PHOTOS = [1, 2, 3, 4, 5].map((n) => `/v0/images/wash-photo-${n}.svg`);

/** The blocks of the service detail page that open as modals, opened as that page will. */
export const SERVICE_DETAIL_OPENERS: OpenerEntry[] = [
  {
    // As the About tab's gallery opens it on its third photo.
    name: 'Service photos',
    style: 'openPage',
    ariaLabel: 'Photos',
    load: () => import('../../catalog/service-detail/components/slides-modal/slides-modal.component').then((m) => m.SlidesModalComponent),
    componentProps: () => ({ photos: PHOTOS, initialSlide: 2 }),
  },
  {
    name: 'Service detail blocks',
    style: 'openPage',
    load: () => import('../catalog/service-detail-blocks.page').then((m) => m.DevServiceDetailBlocksPage),
  },
];
