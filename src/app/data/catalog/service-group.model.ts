import { Service } from './service.model';
import { ServiceType } from './service-type.model';

function byPrice(a: Service, b: Service): number {
  const pa = Number.isFinite(a.price) ? (a.price as number) : Infinity;
  const pb = Number.isFinite(b.price) ? (b.price as number) : Infinity;
  return pa === pb ? 0 : pa < pb ? -1 : 1;
}

/** The services of one type, as the catalogue screens show them; built from a non-empty list. */
export class ServiceGroup {
  /** Cheapest first. A sorted copy: the caller's list may be store state. */
  readonly services: readonly Service[];
  readonly basicService: Service;
  readonly isFeatured: boolean;

  constructor(services: readonly Service[]) {
    this.services = [...services].sort(byPrice);
    this.basicService = this.services[0];
    this.isFeatured = this.services.some((service) => service.featured);
  }

  get serviceType(): ServiceType | null {
    return this.basicService.serviceType;
  }

  get name(): string {
    return this.basicService.name;
  }

  get price(): number | null {
    return this.basicService.price;
  }

  /** Where the group's pictures and texts come from: the one service, else the type. */
  get attributeSource(): Service | ServiceType | null {
    return this.services.length === 1 ? this.basicService : this.serviceType;
  }

  get thumbnail(): string | null {
    return this.attributeSource?.thumbnailUrl ?? null;
  }

  get image(): string | null {
    return this.attributeSource?.imageUrl ?? null;
  }

  get title(): string | null {
    return this.attributeSource?.title ?? null;
  }

  get shortDescription(): string | null {
    return this.attributeSource?.shortDescription ?? null;
  }

  /** One group per service type, in order of first appearance, then featured first and by priority. */
  static groupServices(services: readonly Service[]): ServiceGroup[] {
    const byType = new Map<string, Service[]>();
    for (const service of services) {
      const key = service.serviceType?.name ?? '';
      const list = byType.get(key);
      if (list) list.push(service);
      else byType.set(key, [service]);
    }
    const groups = [...byType.values()].map((list) => new ServiceGroup(list));
    // Array.prototype.sort is stable, so equal groups keep their order of first appearance.
    return groups.sort(
      (a, b) => Number(b.isFeatured) - Number(a.isFeatured) || a.basicService.priority - b.basicService.priority,
    );
  }
}
