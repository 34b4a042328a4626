// Writes the first draft of a screen from the templates in scripts/templates/new-screen/: each
// component's model, one action, the view, its place in the screen table, a fake BFF reply that
// opens it, and their three tests (docs/ADDING-A-SCREEN.md walks through them).
//   npm run new:screen NAME component… [--action TYPE] [--dry-run] [--out DIR]
// A component written `key:any` is drawn whatever its "behavior" says (read through
// readAnyBehavior); the others are VISIBLE or HIDDEN.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import prettier from 'prettier';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..');
export const TEMPLATES_DIR = path.join(HERE, 'templates', 'new-screen');

const SCREENS_FILE = 'src/bff-client/domain/bff-screens.ts';
const TABLE_FILE = 'src/screens/screen-table.tsx';
const DOMAIN_DIR = 'src/bff-client/domain';

/** A refusal: the message says why, and nothing was written. */
export class NewScreenError extends Error {}

// ---- templates ------------------------------------------------------------------------------

const BLOCKS = new Set(['each', 'if', 'unless']);

/**
 * Fills a template: `<%= name %>` is a value; `<% each list %>…<% end %>` repeats for each item
 * (its fields, then `first` and `last`, come before the outer values); `<% if name %>` and
 * `<% unless name %>` keep their text for a true value or a non-empty list, or the reverse. A
 * block tag alone on its line takes the line with it. A name without a value fails.
 */
export function renderTemplate(text, data) {
  const source = text.replace(/^[ \t]*(<%\s*(?:each|if|unless|end)\b[^%]*%>)[ \t]*\r?\n/gm, '$1');
  const root = { children: [] };
  const open = [root];
  let last = 0;
  for (const match of source.matchAll(/<%(=?)\s*([\w ]+?)\s*%>/g)) {
    const top = open[open.length - 1];
    if (match.index > last) top.children.push({ text: source.slice(last, match.index) });
    last = match.index + match[0].length;
    const [word, name, extra] = match[2].split(/\s+/);
    if (match[1] === '=') top.children.push({ value: match[2] });
    else if (word === 'end') {
      if (open.length === 1) throw new Error(`template: "end" without a block at ${match.index}`);
      open.pop();
    } else if (BLOCKS.has(word) && name && !extra) {
      const block = { block: word, name, children: [] };
      top.children.push(block);
      open.push(block);
    } else throw new Error(`template: unknown tag "${match[0]}"`);
  }
  if (open.length > 1) throw new Error(`template: "${open[open.length - 1].block}" never ends`);
  root.children.push({ text: source.slice(last) });

  const lookup = (scopes, name) => {
    for (let i = scopes.length - 1; i >= 0; i--) if (Object.hasOwn(scopes[i], name)) return scopes[i][name];
    throw new Error(`template: no value for "${name}"`);
  };
  const truthy = (value) => (Array.isArray(value) ? value.length > 0 : Boolean(value));
  const render = (nodes, scopes) =>
    nodes
      .map((node) => {
        if ('text' in node) return node.text;
        if ('value' in node) return String(lookup(scopes, node.value));
        const value = lookup(scopes, node.name);
        if (node.block === 'if') return truthy(value) ? render(node.children, scopes) : '';
        if (node.block === 'unless') return truthy(value) ? '' : render(node.children, scopes);
        if (!Array.isArray(value)) throw new Error(`template: "${node.name}" is not a list`);
        return value
          .map((item, i) => render(node.children, [...scopes, { ...item, first: i === 0, last: i === value.length - 1 }]))
          .join('');
      })
      .join('');
  return render(root.children, [data]);
}

const moduleOf = (line) => line.match(/from '([^']+)';$/)[1];

/** The linter's import order: module paths compared folder by folder, ignoring case ("./a/x" before "./a-b/x"). */
export function compareModules(a, b) {
  const left = a.toLowerCase().split('/');
  const right = b.toLowerCase().split('/');
  for (let i = 0; i < Math.min(left.length, right.length); i++) if (left[i] !== right[i]) return left[i] < right[i] ? -1 : 1;
  return left.length - right.length;
}

/** Sorts each run of one-line imports by module, as the linter's import order wants them. */
export function sortImportRuns(text) {
  const lines = text.split('\n');
  const isImport = (line) => /^import .* from '[^']+';$/.test(line);
  for (let i = 0; i < lines.length; i++) {
    if (!isImport(lines[i])) continue;
    let end = i;
    while (end < lines.length && isImport(lines[end])) end++;
    const run = lines.slice(i, end).sort((a, b) => compareModules(moduleOf(a), moduleOf(b)));
    lines.splice(i, run.length, ...run);
    i = end;
  }
  return lines.join('\n');
}

const template = (name) => fs.readFileSync(path.join(TEMPLATES_DIR, name), 'utf8');

// ---- names ----------------------------------------------------------------------------------

const kebabOfScreen = (screen) => screen.toLowerCase().replaceAll('_', '-');
const pascalOfScreen = (screen) =>
  screen
    .toLowerCase()
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
const kebabOfKey = (key) => key.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
const pascalOfKey = (key) => key.charAt(0).toUpperCase() + key.slice(1);

// ---- the checkout being written -------------------------------------------------------------

/** The screen names of `BFF_SCREENS`, in their order. */
export function readScreenNames(root) {
  const text = fs.readFileSync(path.join(root, SCREENS_FILE), 'utf8');
  const list = text.match(/export const BFF_SCREENS = \[([\s\S]*?)\] as const/);
  if (!list) throw new NewScreenError(`no BFF_SCREENS list in ${SCREENS_FILE}`);
  return [...list[1].matchAll(/'([A-Z0-9_]+)'/g)].map((m) => m[1]);
}

/** The screen table's rows: screen name → its view's name and the file it is imported from. */
export function readScreenTable(text) {
  const imports = new Map([...text.matchAll(/^import \{ (\w+) \} from '\.\/([^']+)';$/gm)].map((m) => [m[1], m[2]]));
  const rows = new Map();
  for (const [, screen, view] of text.matchAll(/^ {2}([A-Z0-9_]+): <(\w+) \/>,$/gm))
    rows.set(screen, { view, file: imports.has(view) ? `src/screens/${imports.get(view)}.tsx` : undefined });
  return rows;
}

/** The table with a row for `screen`: its import among the others in module order, its row last. */
export function addToScreenTable(text, { screen, view, importPath }) {
  const line = `import { ${view} } from './${importPath}';`;
  const lines = text.split('\n');
  const own = lines.flatMap((l, i) => (/^import \{ \w+ \} from '\.\//.test(l) ? [i] : []));
  if (own.length === 0) throw new NewScreenError(`${TABLE_FILE}: no imports of views to join`);
  const after = own.find((i) => compareModules(moduleOf(lines[i]), moduleOf(line)) > 0);
  lines.splice(after ?? own[own.length - 1] + 1, 0, line);
  const withImport = lines.join('\n');
  const table = withImport.match(/const SCREEN_VIEWS[^=]*= \{\n([\s\S]*?)\n\};/);
  if (!table) throw new NewScreenError(`${TABLE_FILE}: no SCREEN_VIEWS table`);
  const at = table.index + table[0].length - '\n};'.length;
  return `${withImport.slice(0, at)}\n  ${screen}: <${view} />,${withImport.slice(at)}`;
}

/** The shared views a placeholder already places under the screen (`footer={…}`), and their imports. */
export function placeholderFooter(text) {
  const start = text.indexOf('footer={');
  if (start < 0) return { footer: '', imports: '' };
  let depth = 0;
  let end = start + 'footer='.length;
  for (; end < text.length; end++) {
    if (text[end] === '{') depth++;
    else if (text[end] === '}' && --depth === 0) break;
  }
  const imports = [...text.matchAll(/^import [^;]+;$/gm)].map((m) => m[0]).filter((l) => !l.includes('screen-placeholder'));
  return { footer: text.slice(start + 'footer={'.length, end).trim(), imports: imports.join('\n') };
}

function actionTypesIn(dir, found = new Set()) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) actionTypesIn(file, found);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.'))
      for (const m of fs.readFileSync(file, 'utf8').matchAll(/readonly type = '([A-Z0-9_]+)'/g)) found.add(m[1]);
  }
  return found;
}

// ---- the plan -------------------------------------------------------------------------------

const COMPONENT = /^([a-z][a-zA-Z0-9]*)(:any)?$/;
const ACTION_TYPE = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/;

/**
 * What `new:screen` writes into `root`, worked out whole before anything is written:
 * `[{ path, mode: 'new' | 'rewrite' | 'edit', content }]`. Throws NewScreenError for a name
 * outside the screen names, a screen already built, a file already there or an action type
 * already taken.
 */
export async function planScreen({ root, screen, components, action }) {
  const names = readScreenNames(root);
  if (!names.includes(screen)) throw new NewScreenError(`"${screen}" is not a screen name; BFF_SCREENS has ${names.join(', ')}`);
  if (components.length === 0) throw new NewScreenError('name at least one component: npm run new:screen NAME component…');
  const parsed = components.map((arg) => {
    const m = arg.match(COMPONENT);
    if (!m)
      throw new NewScreenError(`"${arg}" is not a component key: camelCase, with ":any" to draw it whatever its behavior says`);
    return { key: m[1], anyBehavior: Boolean(m[2]) };
  });
  const dup = parsed.find((c, i) => parsed.findIndex((o) => o.key === c.key) !== i);
  if (dup) throw new NewScreenError(`component "${dup.key}" is named twice`);

  const screenDir = kebabOfScreen(screen);
  const tableText = fs.readFileSync(path.join(root, TABLE_FILE), 'utf8');
  const row = readScreenTable(tableText).get(screen);
  let viewFile = `src/screens/${screenDir}/${screenDir}-screen.tsx`;
  let viewName = `${pascalOfScreen(screen)}Screen`;
  let footer = { footer: '', imports: '' };
  const files = [];
  if (row) {
    const text = row.file && fs.existsSync(path.join(root, row.file)) ? fs.readFileSync(path.join(root, row.file), 'utf8') : '';
    if (!text.includes('ScreenPlaceholder'))
      throw new NewScreenError(`${screen} is built already (${row.view} in ${row.file ?? TABLE_FILE})`);
    viewFile = row.file;
    viewName = row.view;
    footer = placeholderFooter(text);
  } else {
    if (fs.existsSync(path.join(root, viewFile))) throw new NewScreenError(`${screen} is built already (${viewFile})`);
    const importPath = path.posix.relative('src/screens', viewFile).replace(/\.tsx$/, '');
    files.push({ path: TABLE_FILE, mode: 'edit', content: addToScreenTable(tableText, { screen, view: viewName, importPath }) });
  }

  const actionType = action ?? `${screen}_CONTINUE`;
  if (!ACTION_TYPE.test(actionType)) throw new NewScreenError(`"${actionType}" is not an action type: UPPER_SNAKE_CASE`);
  if (actionTypesIn(path.join(root, DOMAIN_DIR)).has(actionType))
    throw new NewScreenError(`action type ${actionType} is taken; give another with --action TYPE`);
  const actionStem = actionType.startsWith(`${screen}_`) ? actionType.slice(screen.length + 1) : actionType;
  const actionFile = `${kebabOfScreen(actionStem)}-action`;

  const items = parsed.map(({ key, anyBehavior }) => ({
    key,
    anyBehavior,
    modelName: `${screen}__${pascalOfKey(key)}Component`,
    localeName: `_${screen}__${pascalOfKey(key)}ComponentLocale`,
    modelFile: `${kebabOfKey(key)}-component`,
    testID: `${screenDir}-${kebabOfKey(key)}`,
  }));
  const data = {
    SCREEN: screen,
    screenDir,
    viewName,
    viewFile: path.posix.basename(viewFile, '.tsx'),
    actionType,
    actionClass: `${screen}__${pascalOfScreen(actionStem)}Action`,
    actionFile,
    components: items,
    hiding: items.filter((c) => !c.anyBehavior),
    always: items.filter((c) => c.anyBehavior),
    hidingComponents: items.some((c) => !c.anyBehavior),
    alwaysComponents: items.some((c) => c.anyBehavior),
    firstKey: items[0].key,
    footer: footer.footer,
    footerImports: footer.imports,
    navigationId: randomUUID(),
  };
  const domain = `${DOMAIN_DIR}/screens/${screenDir}`;
  const add = (file, name, mode = 'new', values = data) =>
    files.push({ path: file, mode, content: renderTemplate(template(name), values) });
  for (const item of items)
    add(
      `${domain}/components/${item.modelFile}.ts`,
      item.anyBehavior ? 'component-any-behavior.ts.tmpl' : 'component.ts.tmpl',
      'new',
      {
        ...data,
        ...item,
      },
    );
  add(`${domain}/components/${screenDir}-components.test.ts`, 'components.test.ts.tmpl');
  add(`${domain}/actions/${actionFile}.ts`, 'action.ts.tmpl');
  add(`${domain}/actions/${actionFile}.session.test.ts`, 'action.session.test.ts.tmpl');
  add(viewFile, 'screen.tsx.tmpl', row ? 'rewrite' : 'new');
  add(viewFile.replace(/\.tsx$/, '.test.tsx'), 'screen.test.tsx.tmpl');
  add(`dev/bff/fixtures/replies/${screenDir}.json`, 'reply.json.tmpl');

  const taken = files.filter((f) => f.mode === 'new' && fs.existsSync(path.join(root, f.path)));
  if (taken.length > 0) throw new NewScreenError(`already there: ${taken.map((f) => f.path).join(', ')}`);
  // The table's edit keeps its own order; the templates' imports are sorted once filled.
  for (const file of files)
    file.content = await format(root, file.path, file.mode === 'edit' ? file.content : sortImportRuns(file.content));
  return files;
}

async function format(root, file, content) {
  const filepath = path.join(root, file);
  const config = (await prettier.resolveConfig(filepath)) ?? {};
  return prettier.format(content, { ...config, filepath });
}

export function writePlan(root, files) {
  for (const file of files) {
    const target = path.join(root, file.path);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, file.content);
  }
}

// ---- command line ---------------------------------------------------------------------------

async function main() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      action: { type: 'string' },
      'dry-run': { type: 'boolean', default: false },
      out: { type: 'string' },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  const [screen, ...components] = positionals;
  if (values.help || !screen) {
    console.log('usage: npm run new:screen NAME component[:any]… [-- --action TYPE] [--dry-run] [--out DIR]');
    process.exit(values.help ? 0 : 1);
  }
  const root = path.resolve(values.out ?? ROOT);
  const files = await planScreen({ root, screen, components, action: values.action });
  for (const file of files) console.log(`${values['dry-run'] ? 'would ' : ''}${file.mode.padEnd(7)} ${file.path}`);
  if (values['dry-run']) return;
  writePlan(root, files);
  const tests = files.filter((f) => /\.test\.tsx?$/.test(f.path)).map((f) => f.path);
  const reply = files.find((f) => f.path.endsWith('.json')).path;
  console.log(
    `\nnext, in ${root}:\n  npx jest ${tests.join(' ')}\n  npx eslint ${files
      .filter((f) => /\.tsx?$/.test(f.path))
      .map((f) => f.path)
      .join(' ')}`,
  );
  console.log(
    `  node scripts/build-web.mjs && node scripts/screenshot.mjs --reply ${reply} --out /tmp/${kebabOfScreen(screen)}.png`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error instanceof NewScreenError ? `new:screen: ${error.message}; nothing written` : error);
    process.exit(1);
  });
}
