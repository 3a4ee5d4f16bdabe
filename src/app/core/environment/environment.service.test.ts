import { TestBed } from '@angular/core/testing';
import { IonicStorageModule } from '@ionic/storage-angular';
import { firstValueFrom } from 'rxjs';

import { DeviceAdapter } from '../platform/device.adapter';
import { FakeDeviceAdapter } from '../../../testing/device.fake';
import { EventsService } from '../storage/events.service';
import { SessionService } from '../storage/session.service';
import { EnvironmentService, SERVER_ENVIRONMENT_KEY } from './environment.service';
import { BETA_VARS, PROD_VARS, STAGING_VARS, ServerEnvironment } from './server-environment';

describe('EnvironmentService', () => {
  let device: FakeDeviceAdapter;
  let session: SessionService;

  beforeEach(async () => {
    localStorage.clear();
    device = new FakeDeviceAdapter();
    TestBed.configureTestingModule({
      imports: [IonicStorageModule.forRoot()],
      providers: [{ provide: DeviceAdapter, useValue: device }],
    });
    session = TestBed.inject(SessionService);
    await session.clear();
  });

  async function start(): Promise<EnvironmentService> {
    const service = TestBed.inject(EnvironmentService);
    await service.retrieveStoredServerEnvironment();
    return service;
  }

  it.each([
    ['a development build in a browser', 'web', ServerEnvironment.Beta],
    ['the native shell on a phone', 'ios', ServerEnvironment.Prod],
  ] as const)('defaults to the right environment in %s', async (_where, platform, expected) => {
    device.current = platform;
    const service = await start();
    expect(service.serverEnvironment).toBe(expected);
  });

  it('hands out the default first and the restored value once storage has answered', async () => {
    await session.set(SERVER_ENVIRONMENT_KEY, 'staging');
    const service = TestBed.inject(EnvironmentService);
    const seen: string[] = [];
    service.serverEnvironment$.subscribe((env) => seen.push(env));
    expect(service.serverVars().environmentName).toBe('Beta');
    await service.retrieveStoredServerEnvironment();
    expect(seen[0]).toBe('beta');
    expect(seen.at(-1)).toBe('staging');
    expect(service.serverVars()).toBe(STAGING_VARS);
  });

  it('treats an unknown stored text as production variables while no is-check holds', async () => {
    await session.set(SERVER_ENVIRONMENT_KEY, 'qa');
    const service = await start();
    expect(service.serverVars()).toBe(PROD_VARS);
    expect([service.isServerBeta(), service.isServerStaging(), service.isServerProd()]).toEqual([false, false, false]);
  });

  it('switchServer stores first and changes the environment only after the write', async () => {
    const service = await start();
    let release!: () => void;
    const write = vi.spyOn(session, 'set').mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const switching = service.switchServer(ServerEnvironment.Staging);
    expect(write).toHaveBeenCalledWith(SERVER_ENVIRONMENT_KEY, 'staging');
    expect(service.isServerStaging()).toBe(false);
    release();
    await switching;
    expect(service.isServerStaging()).toBe(true);
  });

  it('a failed write rejects and leaves the environment as it was', async () => {
    const service = await start();
    vi.spyOn(session, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(service.switchServer(ServerEnvironment.Prod)).rejects.toThrow('disk full');
    expect(service.isServerBeta()).toBe(true);
  });

  it.each(['userDidLogin', 'userDidLogout'])('writes the environment again after %s cleared the store', async (channel) => {
    const service = await start();
    await service.switchServer(ServerEnvironment.Staging);
    await session.clear();
    TestBed.inject(EventsService).publish(channel);
    await vi.waitFor(async () => expect(await session.get(SERVER_ENVIRONMENT_KEY)).toBe('staging'));
    expect(await firstValueFrom(service.serverEnvironment$)).toBe('staging');
  });

  it('carmaker links are empty where the environment has none', () => {
    const service = TestBed.inject(EnvironmentService);
    expect(STAGING_VARS.toyotaAuthURL).toBe('');
    expect(service.serverVars().lexusAuthURL).toBe('');
    expect(PROD_VARS.lexusAuthURL).toMatch(/^https:\/\/.+\/oauth\/authorize\?state=open&response_type=code&/);
  });

  it('publishable keys are 32 characters with the test prefix outside production', () => {
    expect(BETA_VARS.stripePublishableKey).toMatch(/^pk_test_.{24}$/);
    expect(STAGING_VARS.stripePublishableKey).toBe(BETA_VARS.stripePublishableKey);
    expect(PROD_VARS.stripePublishableKey).toMatch(/^pk_live_.{24}$/);
  });
});
