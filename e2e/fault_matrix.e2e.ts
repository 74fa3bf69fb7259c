// Every load and action of every screen under every fault of the local service (`npm run faults`);
// `npm test` runs a slice of it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATED, expect, test } from './fixtures';
import { cellTitle, selectedCells } from './faults/matrix';
import { runCell } from './faults/runner';

const out = process.env.FAULT_MATRIX_OUT;
// Every fault is held to its cell (by the account's token, or signed out by the cell's phone number),
// so all cells run side by side.
test.describe.configure({ mode: 'parallel' });

for (const cell of selectedCells()) {
  test(cellTitle(cell), cell.path.dated ? DATED : {}, async ({ page }) => {
    test.setTimeout(120_000);
    // A cell that breaks off still gets its place in the table, red.
    const outcome = await runCell(page, cell.path, cell.fault).catch((e: Error) => ({
      seen: '—',
      problems: [`broke off: ${e.message.split('\n')[0]}`],
    }));
    if (out) {
      mkdirSync(out, { recursive: true });
      const file = cellTitle(cell).replace(/[^\w\u4e00-\u9fff-]+/g, '_');
      writeFileSync(join(out, `${file}.json`), JSON.stringify({ row: cell.row, path: `${cell.path.name} (${cell.path.path})`, fault: cell.fault.name, ...outcome }));
    }
    expect(outcome.problems, `seen: ${outcome.seen}`).toEqual([]);
  });
}
