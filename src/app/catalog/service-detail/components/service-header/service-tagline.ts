import indefinite from 'indefinite';

import { formatDollarsAndCents } from '../../../../core/pipes/format';
import { Service } from '../../../../data/catalog/service.model';
import { Vehicle } from '../../../../data/vehicles/vehicle.model';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * The header's line under the title, as HTML: the per-gallon offer for a gas vehicle, else the
 * service's short description. The offer is built from escaped parts, so a title never adds markup.
 */
export function serviceTagline(service: Service | null | undefined, vehicle: Vehicle | null | undefined, hideFuelDiscount: boolean): string {
  if (!service) return '';
  const discount = service.perGallonDiscount;
  if (!hideFuelDiscount && discount && vehicle?.useGas) {
    const title = (service.title ?? '').toLowerCase();
    const amount = `${formatDollarsAndCents(discount)}/gallon`;
    return `Add ${escapeHtml(indefinite(title))} to your next Kelvo day for a <strong>${escapeHtml(amount)}</strong> discount!`;
  }
  return service.shortDescription ?? '';
}
