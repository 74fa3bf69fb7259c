// npm run faults: every cell of the fault matrix in the browser (a build first), printed as a table of
// path × fault → what the user saw; the README keeps the last table. Exits non-zero on a red cell.
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureBrowser, ensureNodeModules } from './setup.mjs';

const FAULTS = ['500', 'not JSON', 'no "code"', '"code" as text', '"code" -1', 'stall', 'cut mid-answer', 'answer lost after acting'];
const BEGIN = '<!-- fault matrix: begin -->';
const END = '<!-- fault matrix: end -->';

function run(outDir) {
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  try {
    execSync('npx playwright test e2e/fault_matrix.e2e.ts', {
      stdio: 'inherit',
      env: { ...process.env, FAULT_MATRIX: 'all', FAULT_MATRIX_OUT: outDir, E2E_WORKERS: process.env.E2E_WORKERS ?? '6' },
    });
    return true;
  } catch {
    return false;
  }
}

const cellText = (c) => (c ? `${c.problems.length ? '✗' : '✓'} ${c.seen}${c.problems.length ? `: ${c.problems.join('; ')}` : ''}` : '(not run)');

/** The day and the commit of this run, so the README's table says which run it is. */
function runStamp() {
  let commit = 'a tree without git';
  try {
    commit = `commit ${execSync('git rev-parse --short HEAD', { encoding: 'utf8' }).trim()}`;
  } catch {
    // not a clone
  }
  return `${new Date().toISOString().slice(0, 10)}, ${commit}`;
}

function table(cells) {
  // In the order of the rows' files.
  const paths = [...new Set([...cells].sort((a, b) => a.row - b.row).map((c) => c.path))];
  const rows = paths.map((p) => `| ${p} | ${FAULTS.map((f) => cellText(cells.find((c) => c.path === p && c.fault === f)).replace(/\|/g, '\\|')).join(' | ')} |`);
  const red = cells.filter((c) => c.problems.length).length;
  return [
    `| path | ${FAULTS.join(' | ')} |`,
    `| --- | ${FAULTS.map(() => '---').join(' | ')} |`,
    ...rows,
    '',
    `${runStamp()}: ${cells.length} cells, ${red} red. ✓ and the message the user saw (成功: the service had acted and the app said so; ` +
      '成功（按规则算成功）: an odd answer that the app\'s rules read as success, "code" -1 on a load, a sign-in, a new book, a new classification or an invitation code, ' +
      'an upload without "code"; （无提示）: a screen that shows no message on that failure, and what it left).',
  ].join('\n');
}

function main() {
  ensureNodeModules();
  if (!ensureBrowser()) process.exit(1);
  const outDir = mkdtempSync(join(tmpdir(), 'fault-matrix-'));
  const passed = run(outDir);
  const cells = readdirSync(outDir).map((f) => JSON.parse(readFileSync(join(outDir, f), 'utf8')));
  rmSync(outDir, { recursive: true, force: true });
  const text = table(cells);
  console.log(`\n${text}\n`);
  if (existsSync('README.md')) {
    const readme = readFileSync('README.md', 'utf8');
    const at = readme.indexOf(BEGIN);
    const end = readme.indexOf(END);
    if (at >= 0 && end > at) writeFileSync('README.md', `${readme.slice(0, at + BEGIN.length)}\n${text}\n${readme.slice(end)}`);
  }
  const complete = cells.length > 0 && cells.every((c) => c.problems.length === 0);
  process.exit(passed && complete ? 0 : 1);
}

main();
