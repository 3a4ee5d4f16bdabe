import { describe, expect, it } from 'vitest';

import { EnvironmentService } from '../../core/environment/environment.service';
import { ServerEnvironment } from '../../core/environment/server-environment';
import { User } from '../../core/user/user.model';
import { Vehicle } from '../../data/vehicles/vehicle.model';
import { linkedAccounts, otherServers, userInfoOf } from './account.page';

const car = (fields: Record<string, unknown>) => new Vehicle({ uid: `v-${Math.random()}`, ...fields });

describe('the profile tab', () => {
  it.each([
    ['no vehicles', [], { onStarConnected: false, toyotaConnected: false, lexusConnected: false }],
    ['an OnStar car', [car({ onstar: true })], { onStarConnected: true, toyotaConnected: false, lexusConnected: false }],
    ['a linked Toyota', [car({ toyota_connect: true, vehicle_make: { make: 'Toyota' } })], { onStarConnected: false, toyotaConnected: true, lexusConnected: false }],
    ['a linked Lexus', [car({ toyota_connect: true, vehicle_make: { make: 'Lexus' } })], { onStarConnected: false, toyotaConnected: false, lexusConnected: true }],
    ['a linked car of another make', [car({ toyota_connect: true, vehicle_make: { make: 'Honda' } })], { onStarConnected: false, toyotaConnected: false, lexusConnected: false }],
    ['a Toyota not linked', [car({ toyota_connect: false, vehicle_make: { make: 'Toyota' } })], { onStarConnected: false, toyotaConnected: false, lexusConnected: false }],
  ])('linked accounts with %s', (_case, vehicles, linked) => {
    expect(linkedAccounts(vehicles)).toEqual(linked);
  });

  it('a user without names gives empty texts, so the title is one blank', () => {
    const info = userInfoOf(new User({ uid: 'u-1' }));
    expect(info).toEqual({ firstName: '', lastName: '', email: '', phone: '' });
    expect(`${info.firstName} ${info.lastName}`).toBe(' ');
  });

  it.each([
    [ServerEnvironment.Beta, [ServerEnvironment.Staging, ServerEnvironment.Prod]],
    [ServerEnvironment.Staging, [ServerEnvironment.Beta, ServerEnvironment.Prod]],
    [ServerEnvironment.Prod, [ServerEnvironment.Beta, ServerEnvironment.Staging]],
  ])('on %s the switch offers %j', (current, offered) => {
    const env = {
      isServerBeta: () => current === ServerEnvironment.Beta,
      isServerStaging: () => current === ServerEnvironment.Staging,
      isServerProd: () => current === ServerEnvironment.Prod,
    } as EnvironmentService;
    expect(otherServers(env)).toEqual(offered);
  });
});
