import { AppTest, SEED_CUSTOMERS } from './harness';

const { member } = SEED_CUSTOMERS;
/** The member's alerts, as the stand-in logs their requests. */
export const ALERTS_PATH = `/v0/users/${member.uid}/alerts`;

/** The member signed in with the alerts the home tab's load brings, so the tab shows their badge. */
export async function openWithAlerts(app: AppTest): Promise<void> {
  await app.signIn(member.uid);
  await app.open('/tabs/profile');
  await app.splashGone();
  await app.hooks(async (h) => {
    const settled = (reply: { subscribe(o: { complete(): void; error(): void }): unknown }) =>
      new Promise<void>((done) => void reply.subscribe({ complete: done, error: done }));
    // The order flow needs a selected car as well as the address's services.
    await Promise.all([settled(h.vehicles.getVehicles()), settled(h.addresses.getUserAddresses())]);
    const address = h.addresses.selectedAddress?.address;
    if (address) await settled(h.addresses.getServices(address));
    await settled(h.user.getAlerts(1));
  });
  // The replies land after the hook's turn of the zone: one more turn redraws the tab bar.
  await app.hooks(() => undefined);
}

export const alertsTab = (app: AppTest) => app.page.locator('ion-tab-button', { hasText: 'Alerts' });

/**
 * Waits until the tab's title shows once: at the top of the list the large title shows and the
 * toolbar's own title has faded out (Ionic fades it over 0.2 s once the page is laid out).
 */
export async function oneTitleShown(app: AppTest): Promise<void> {
  await app.page.waitForFunction(() => {
    const small = document.querySelector('klv-alerts ion-header:not([collapse]) ion-title');
    const large = document.querySelector('klv-alerts ion-header[collapse="condense"] ion-title');
    return !!small && !!large && getComputedStyle(small).opacity === '0' && getComputedStyle(large).opacity === '1';
  });
}
