// @vitest-environment node
import { ESLint } from 'eslint';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { LAYERS } from '../../eslint.boundaries.js';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

async function refusals(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: `${root}/${file}` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').map((m) => m.ruleId!);
}

const uses = (path: string) => `import { x } from '${path}';\nexport const y = x;\n`;
const loads = (path: string) => `export const y = () => import('${path}');\n`;

describe('the import boundaries', () => {
  it.each([
    ['refuses', 'a platform adapter reaching up into common/', 'src/platform/secure_store/index.web.ts', uses('../../common/my_pref')],
    ['lets through', 'a platform adapter using another adapter', 'src/platform/image_cropper/index.web.ts', uses('../navigator')],
    ['refuses', 'core reaching up into shared UI', 'src/utils/show_utils.ts', uses('../widget/asset')],
    ['lets through', 'core reading a feature entity', 'src/utils/show_utils.ts', uses('../assets/model/asset_data_entity')],
    ['refuses', 'core reaching into a feature service', 'src/common/app_common_info.ts', uses('../account/service/mine_service')],
    ['lets through', 'a subfolder of core named like a shared folder', 'src/generated/json/x_helper.ts', uses('./base/json_fields')],
    ['refuses', 'a shared widget importing the shell', 'src/widget/privacy_dialog_widget.tsx', uses('../home_page')],
    ['refuses', 'a shared widget importing a feature widget', 'src/widget/x.tsx', uses('../account/widget/avatar_image')],
    ['refuses', 'a feature opening another feature’s page', 'src/home/controller/x.ts', uses('../../quilo/quilo_page')],
    ['refuses', 'a feature loading another feature’s page on demand', 'src/home/controller/x.ts', loads('../../quilo/quilo_page')],
    ['lets through', 'a feature calling another feature’s service', 'src/account/add_bill_page.tsx', uses('../home/service/home_service')],
    ['lets through', 'a feature reading another feature’s entity', 'src/assets/controller/x.ts', uses('../../home/model/bill_member_entity')],
    ['lets through', 'a feature using its own widget', 'src/assets/tab_assets_page.tsx', uses('./widget/asset_row')],
    ['refuses', 'a feature importing the shell', 'src/chart/x.tsx', uses('../home_page')],
    ['lets through', 'the shell loading a feature page', 'src/app_pages.ts', loads('./quilo/quilo_page')],
    ['lets through', 'the list base drawing the empty view kept in account/', 'src/base/base_list_widget.tsx', uses('../account/widget/bill_empty_widget')],
    ['lets through', 'a feature drawing the two-choice sheet kept in account/', 'src/home/all_members_page.tsx', uses('../account/widget/select_photo_widget')],
    ['refuses', 'core drawing a component kept in account/', 'src/utils/show_utils.ts', uses('../account/widget/bill_empty_widget')],
    ['lets through', 'a named exception: the entry panel widget and its controller', 'src/widget/bill_input_widget.tsx', uses('../home/controller/bill_input_controller')],
    ['refuses', 'the entry panel widget reaching past its exception', 'src/widget/bill_input_widget.tsx', uses('../home/tab_home_page')],
  ])('%s %s', async (verdict, _, file, source) => {
    expect((await refusals(file, source)).length > 0).toBe(verdict === 'refuses');
  });
});

describe('the layer table', () => {
  it('places every folder and source file at the top of src/, so none escapes the rule', () => {
    const placed = new Set(LAYERS.flatMap((l) => [...(l.folders ?? []), ...(l.files ?? [])]));
    const exempt = new Set(['test', 'dev']);
    const unplaced = readdirSync(`${root}/src`, { withFileTypes: true })
      .filter((e) => e.isDirectory() || (/\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name)))
      .map((e) => (e.isDirectory() ? e.name : e.name.replace(/\.tsx?$/, '')))
      .filter((name) => !placed.has(name) && !exempt.has(name));
    expect(unplaced).toEqual([]);
  });
});
