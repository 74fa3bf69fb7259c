import { startLocalService } from './server';
import { DEMO_ACCOUNT, DEMO_PASSWORD } from './state';

const port = Number(process.env.SERVICE_PORT ?? 8790);
const service = await startLocalService({ port, host: process.env.SERVICE_HOST });
console.log(`Local bookkeeping service at ${service.url}`);
console.log(`Demo sign-in: account ${DEMO_ACCOUNT}, password ${DEMO_PASSWORD}`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void service.close().then(() => process.exit(0));
  });
}
