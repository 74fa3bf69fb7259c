import { startLocalService } from './server';
import { DEMO_ACCOUNT, DEMO_PASSWORD } from './state';
import { seedDemoRecords } from './demo_records';

const port = Number(process.env.SERVICE_PORT ?? 8790);
const service = await startLocalService({ port, host: process.env.SERVICE_HOST });
// npm start asks for a demo book full of records; tests start with an empty one.
if (process.env.LOCAL_SERVICE_DEMO_RECORDS === '1') seedDemoRecords(service.state);
console.log(`Local bookkeeping service at ${service.url}`);
console.log(`Demo sign-in: account ${DEMO_ACCOUNT}, password ${DEMO_PASSWORD}`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void service.close().then(() => process.exit(0));
  });
}
