// npm start: install what is missing, build, start the local service and serve the app.
import { execSync, spawn } from 'node:child_process';
import { ensureNodeModules } from './setup.mjs';

const appPort = Number(process.env.PORT ?? 8080);
const servicePort = Number(process.env.SERVICE_PORT ?? 8790);

// The policy links open the short texts the local service serves, not the real policy host.
const policy = `http://127.0.0.1:${servicePort}/policy`;
const localPolicy = {
  VITE_POLICY_HOST: `127.0.0.1:${servicePort}`,
  VITE_PRIVACY_URL: `${policy}/privacy.html`,
  VITE_PRIVACY_URL_IOS: `${policy}/privacy-ios.html`,
  VITE_USER_AGREEMENT_URL: `${policy}/agreement.html`,
};

ensureNodeModules();
execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, ...localPolicy } });

const children = [];
function start(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    children.forEach((c) => c !== child && c.kill());
    process.exit(code ?? 0);
  });
  return child;
}

start('npx', ['tsx', 'local-service/main.ts'], { SERVICE_PORT: String(servicePort), LOCAL_SERVICE_DEMO_RECORDS: '1' });
start('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort'], {
  LOCAL_SERVICE_URL: `http://127.0.0.1:${servicePort}`,
});

setTimeout(() => {
  console.log(`\n青禾簿 is served at http://127.0.0.1:${appPort}/ (open it at a phone size, e.g. 375 x 812)`);
  console.log('Demo sign-in: account 13800138000, password abc12345\n');
}, 1500);

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
