// npm test: type-check, lint, unit tests, production build, browser tests, and the dated tests again at the
// hard dates. Stops at the first failure.
import { execSync } from 'node:child_process';
import { ensureBrowser, ensureNodeModules } from './setup.mjs';

const steps = [
  ['type-check', 'npx tsc -p tsconfig.json --noEmit && npx tsc -p tsconfig.node.json --noEmit'],
  ['lint', 'npx eslint . --max-warnings=0'],
  ['unit tests', 'npx vitest run'],
  ['build', 'npx vite build --logLevel warn'],
  ['browser tests', 'npx playwright test'],
  ['the hard dates', 'node scripts/test_dates.mjs --built'],
];

function main() {
  ensureNodeModules();
  if (!ensureBrowser()) process.exit(1);
  for (const [name, cmd] of steps) {
    const started = Date.now();
    console.log(`\n=== ${name} ===`);
    try {
      execSync(cmd, { stdio: 'inherit', env: { ...process.env, CI: process.env.CI ?? '' } });
    } catch {
      console.error(`\n${name} failed`);
      process.exit(1);
    }
    console.log(`--- ${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

main();
