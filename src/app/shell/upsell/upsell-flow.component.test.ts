import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { PowerUpsPage } from '../../catalog/power-ups/power-ups.module';
import { ServiceGroup } from '../../data/catalog/service-group.model';
import { Service } from '../../data/catalog/service.model';
import { WASH } from '../../data/orders/order-fixtures.testing';
import { configureOrderingTesting } from '../../ordering/ordering.testing';
import { FlowDirector } from '../../core/ui/flow-director';
import { FakeNav } from '../../core/ui/flow-nav.fake';
import { ModalService } from '../../core/ui/modal.service';
import { UpsellFlowComponent } from './upsell-flow.component';

describe('UpsellFlowComponent', () => {
  it('shows the add-ons page with "Skip" and the groups; its completion closes the modal', async () => {
    await configureOrderingTesting();
    const dismiss = vi.spyOn(TestBed.inject(ModalService), 'dismissModal').mockResolvedValue(true);
    const flow = TestBed.runInInjectionContext(() => new UpsellFlowComponent());
    const addOns = [new ServiceGroup([new Service(WASH)])];
    const nav = new FakeNav();
    Object.assign(flow, { addOns, nav });
    flow.flowDirector = new FlowDirector(flow);
    expect(nav.top.component).toBe(PowerUpsPage);
    expect(nav.top.params).toMatchObject({ actionText: 'Skip', services: addOns });
    (nav.top.params['onComplete'] as () => void)();
    expect(flow.didSkipPowerUps).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(nav.views).toHaveLength(1);
  });

  it('offers no page without add-ons', async () => {
    await configureOrderingTesting();
    const flow = TestBed.runInInjectionContext(() => new UpsellFlowComponent());
    expect(flow.nextPage()).toBeUndefined();
  });
});
