// Which folder of src/ may import which: imports point down the layers, and a feature reaches another
// feature only through its entities (model/) and its service (service/); its pages open through
// AppPages (src/common/app_pages.ts). docs/ARCHITECTURE.md explains the table.

/** Bottom up. A file may import its own layer's folders and everything below. */
export const LAYERS = [
  { name: 'platform', folders: ['platform'] },
  { name: 'core', folders: ['network', 'common', 'generated', 'eventbus', 'utils', 'theme'], files: ['application'] },
  { name: 'shared UI', folders: ['widget', 'base', 'wyn_picker'] },
  { name: 'feature', folders: ['account', 'quilo', 'home', 'assets', 'chart'] },
  { name: 'shell', files: ['home_page', 'privacy_page', 'my_app', 'app_pages', 'main'] },
];

const FEATURES = LAYERS.find((l) => l.name === 'feature').folders;

/** What any layer from core up may take from a feature: its entities. Features also take each other's services. */
const ENTITIES = ['model'];
const CROSS_FEATURE = ['model', 'service'];

/** Components the layout keeps in a feature folder that the shared UI and every feature draw. */
export const SHARED_IN_FEATURES = [
  'account/widget/bill_empty_widget', // the empty-list view, the list base's default
  'account/widget/select_photo_widget', // the two-choice sheet (camera / gallery and others)
  'account/widget/setting_switch_widget', // the switch row of the settings and the instalment wizard
];

/**
 * Files the layout puts where their layer can't reach what they need. Each names what it may import
 * beyond its layer: feature folders (any file), or feature files.
 */
export const EXCEPTIONS = [
  {
    why: "the entry panel's widgets sit in widget/ but belong to record entry (quilo) and its input controller in home/",
    files: ['src/widget/bill_input_*.tsx'],
    mayImport: ['home/controller/bill_input_controller', 'quilo'],
  },
  {
    why: 'the input controller and the change page of record entry sit in home/ and draw and save with record entry (quilo)',
    files: ['src/home/controller/bill_input_controller.ts', 'src/home/modify_classify_page.tsx'],
    mayImport: ['quilo'],
  },
  {
    why: 'the date sheet and the date helpers sit in utils/ over the wheel library',
    files: ['src/utils/date_picker_sheet.tsx', 'src/utils/date_utils.ts'],
    mayImport: ['wyn_picker'],
  },
];

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/dev/**'];

// Import paths are relative: from src/home/controller/x.ts, "../../quilo/y" names quilo/. A file
// `depth` folders below src/ reaches a top folder or file through exactly `depth` "../" ("./" at the top).
const MAX_DEPTH = 6;
const leadFor = (depth) => (depth === 0 ? String.raw`^\./` : `^(?:\\.\\./){${depth}}`);
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function folderRegex(lead, folders, except = []) {
  const allowed = except.length ? String.raw`(?!(?:${except.map(escape).join('|')})(?:/|$))` : '';
  return `${lead}(?:${folders.map(escape).join('|')})(?:/${allowed}|$)`;
}

const fileRegex = (lead, files) => `${lead}(?:${files.map(escape).join('|')})(?:\\.tsx?)?$`;

/** The paths `mayImport` lets through: "quilo" lets the whole folder, "home/controller/x" that file. */
function exceptFor(mayImport, folder) {
  return mayImport.filter((p) => p === folder || p.startsWith(`${folder}/`)).map((p) => (p === folder ? '' : p.slice(folder.length + 1)));
}

function restrictions(depth, layerIndex, ownFolder, exceptionImports = []) {
  const lead = leadFor(depth);
  const out = [];
  const drawsComponents = layerIndex >= LAYERS.findIndex((l) => l.name === 'shared UI');
  const mayImport = [...exceptionImports, ...(drawsComponents ? SHARED_IN_FEATURES : [])];
  LAYERS.slice(layerIndex + 1).forEach((layer) => {
    for (const folder of layer.folders ?? []) {
      const opened = exceptFor(mayImport, folder);
      if (opened.includes('')) continue;
      const isFeature = layer.name === 'feature';
      const except = [...(isFeature ? ENTITIES : []), ...opened];
      out.push({ regex: folderRegex(lead, [folder], except), message: `${LAYERS[layerIndex].name} code does not import ${layer.name} code (${folder}/); see docs/ARCHITECTURE.md.` });
    }
    if (layer.files) out.push({ regex: fileRegex(lead, layer.files), message: `${LAYERS[layerIndex].name} code does not import the ${layer.name}; pass what it needs down as a parameter or a callback.` });
  });
  if (LAYERS[layerIndex].name === 'feature') {
    for (const other of FEATURES.filter((f) => f !== ownFolder)) {
      const opened = exceptFor(mayImport, other);
      if (opened.includes('')) continue;
      out.push({
        regex: folderRegex(lead, [other], [...CROSS_FEATURE, ...opened]),
        message: `A feature reaches ${other}/ only through its model/ and service/; open its pages with AppPages (common/app_pages.ts).`,
      });
    }
  }
  return out;
}

// Dynamic import() is not covered by no-restricted-imports; the same paths are refused there too.
const asSyntax = (patterns) =>
  patterns.map(({ regex, message }) => ({
    selector: `ImportExpression[source.value=/${regex.replaceAll('/', String.raw`\u002F`)}/]`,
    message,
  }));

function block(files, patterns) {
  return {
    files,
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': ['error', ...asSyntax(patterns)],
    },
  };
}

const depthOf = (path) => path.split('/').length - 2;

export function boundaryConfigs() {
  const configs = [];
  LAYERS.forEach((layer, i) => {
    for (const folder of layer.folders ?? []) {
      for (let depth = 1; depth <= MAX_DEPTH; depth++) {
        const files = `src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`;
        configs.push(block([files], restrictions(depth, i, folder)));
      }
    }
    if (layer.files) configs.push(block(layer.files.map((f) => `src/${f}.{ts,tsx}`), restrictions(0, i)));
  });
  for (const exception of EXCEPTIONS) {
    for (const file of exception.files) {
      const folder = file.split('/')[1];
      const i = LAYERS.findIndex((l) => l.folders?.includes(folder));
      configs.push(block([file], restrictions(depthOf(file), i, folder, exception.mayImport)));
    }
  }
  return configs;
}
