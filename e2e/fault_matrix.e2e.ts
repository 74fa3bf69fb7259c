// Every load and action of every screen under every fault of the local service (`npm run faults`);
// `npm test` runs a slice of it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { cellTitle, selectedCells, type Cell } from './faults/matrix';
import { runCell } from './faults/runner';

const out = process.env.FAULT_MATRIX_OUT;
// A fault is planned per path for every caller: the cells of one path run in turn, the paths side by side.
test.describe.configure({ mode: 'parallel' });

const byPath = new Map<string, Cell[]>();
for (const cell of selectedCells()) byPath.set(cell.path.path, [...(byPath.get(cell.path.path) ?? []), cell]);

for (const [path, cells] of byPath) {
  test.describe(path, () => {
    test.describe.configure({ mode: 'default' });
    for (const cell of cells) {
      test(cellTitle(cell), async ({ page }) => {
        test.setTimeout(120_000);
        // A cell that breaks off still gets its place in the table, red.
        const outcome = await runCell(page, cell.path, cell.fault).catch((e: Error) => ({
          seen: '—',
          problems: [`broke off: ${e.message.split('\n')[0]}`],
        }));
        if (out) {
          mkdirSync(out, { recursive: true });
          const file = cellTitle(cell).replace(/[^\w\u4e00-\u9fff-]+/g, '_');
          writeFileSync(join(out, `${file}.json`), JSON.stringify({ path: `${cell.path.name} (${cell.path.path})`, fault: cell.fault.name, ...outcome }));
        }
        expect(outcome.problems, `seen: ${outcome.seen}`).toEqual([]);
      });
    }
  });
}
