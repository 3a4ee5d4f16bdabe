import { startStandIn } from './index';
import { formatPhone } from './phone';
import { SEED_CUSTOMERS } from './seed';

const port = Number(process.env['STAND_IN_PORT'] ?? 3000);
const standIn = await startStandIn({ port, logRequests: process.env['STAND_IN_QUIET'] !== '1' });

console.log(`Stand-in REST service listening on ${standIn.url}/v0 (cable ${standIn.url.replace(/^http/, 'ws')}/cable)`);
for (const [role, c] of Object.entries(SEED_CUSTOMERS)) {
  console.log(`  ${role}: ${c.firstName} ${c.lastName}, ${formatPhone(c.phone)}, PIN ${c.pin}, uid ${c.uid}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void standIn.close().then(() => process.exit(0)));
}
