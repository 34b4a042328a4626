// node --test scripts/new-screen.test.mjs: the screen generator's rules, the guide quoting its
// templates, and a real run in a scratch copy of the project whose new files must pass eslint,
// prettier, tsc and their own jest tests.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  addToScreenTable,
  NewScreenError,
  placeholderFooter,
  planScreen,
  readScreenTable,
  renderTemplate,
  sortImportRuns,
  TEMPLATES_DIR,
} from './new-screen.mjs';

/**
 * Resolved from this module's own URL, so the paths below hold whatever directory the tests are
 * started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GENERATOR = path.join(ROOT, 'scripts', 'new-screen.mjs');
const GUIDE = path.join(ROOT, 'docs', 'ADDING-A-SCREEN.md');
// Every screen of the app has its own view: the checks give a copy a screen of their own that
// the shared placeholder still draws.
const PLACEHOLDER = 'PLACEHOLDER_CHECK';

describe('renderTemplate', () => {
  test('fills values, repeats lists with first and last, and keeps or drops conditional text', () => {
    // With items a and b, `unless last` writes the comma after a but not after b, and the true
    // flag adds " yes". With no items nothing stands before the semicolon, and only the `unless
    // flag` text follows it.
    const text =
      '<% each items %><%= name %><% unless last %>, <% end %><% end %>;<% if flag %> yes<% end %><% unless flag %> no<% end %>';
    assert.equal(renderTemplate(text, { items: [{ name: 'a' }, { name: 'b' }], flag: true }), 'a, b; yes');
    assert.equal(renderTemplate(text, { items: [], flag: false }), '; no');
  });

  test('a block tag alone on its line takes the line with it; an item field hides an outer one', () => {
    // The `each` and `end` lines go with their indentation and newline, so no blank lines are left
    // around the item, while the line holding values keeps its two spaces. The item's `outer`
    // ("own") wins over the outer "o".
    const text = 'start\n  <% each items %>\n  <%= name %>-<%= outer %>\n  <% end %>\nend\n';
    assert.equal(renderTemplate(text, { items: [{ name: 'x', outer: 'own' }], outer: 'o' }), 'start\n  x-own\nend\n');
  });

  test('an empty list is false for if and unless', () => {
    // An empty array is truthy in JavaScript, so a plain truth test on the value would give "some"
    // here.
    assert.equal(renderTemplate('<% if list %>some<% end %><% unless list %>none<% end %>', { list: [] }), 'none');
  });

  // Each row holds a title, a template, its data and the message expected. The data defines `a`
  // wherever a tag uses it, so a missing value cannot be what makes those rows fail.
  for (const [name, text, data, message] of [
    ['a name without a value', '<%= missing %>', {}, /no value for "missing"/],
    ['a block that never ends', '<% if a %>x', { a: true }, /never ends/],
    ['an end without a block', 'x<% end %>', {}, /without a block/],
    ['an unknown tag', '<% loop a %><% end %>', { a: [] }, /unknown tag/],
    ['each over a value that is not a list', '<% each a %><% end %>', { a: 1 }, /not a list/],
  ])
    test(`fails on ${name}`, () => assert.throws(() => renderTemplate(text, data), message));
});

test('sortImportRuns orders each run of imports by module, folder by folder and ignoring case, and leaves other lines', () => {
  // A blank line or other code ends a run, so no import crosses one. As plain strings
  // './order-list/p' would come before './order/q', because "-" sorts below "/"; comparing folder
  // names one at a time puts `order` before `order-list`.
  const text = [
    "import { b } from 'zeta';",
    "import { a } from 'Alpha';",
    '',
    "import { Y } from '@/screens/y';",
    "import { X } from '@/bff-client/x';",
    '',
    "import { P } from './order-list/p';",
    "import { Q } from './order/q';",
    'const z = 1;',
  ].join('\n');
  assert.equal(
    sortImportRuns(text),
    [
      "import { a } from 'Alpha';",
      "import { b } from 'zeta';",
      '',
      "import { X } from '@/bff-client/x';",
      "import { Y } from '@/screens/y';",
      '',
      "import { Q } from './order/q';",
      "import { P } from './order-list/p';",
      'const z = 1;',
    ].join('\n'),
  );
});

describe('the screen table', () => {
  // Two rows with a gap between A and C, plus an `@/` import in a run of its own that new imports
  // must not join.
  const table = [
    "import type { BFFScreens } from '@/bff-client/domain/bff-screens';",
    '',
    "import { AScreen } from './a/a-screen';",
    "import { CScreen } from './c/c-screen';",
    '',
    'const SCREEN_VIEWS: Readonly<Partial<Record<BFFScreens, ReactElement>>> = {',
    '  A: <AScreen />,',
    '  C: <CScreen />,',
    '};',
    '',
  ].join('\n');

  test('reads each row with its view and file', () => {
    // The file comes from the row's import: './a/a-screen' becomes src/screens/a/a-screen.tsx.
    // Spreading the result into an array makes the comparison cover the order of the rows too.
    assert.deepEqual(
      [...readScreenTable(table)],
      [
        ['A', { view: 'AScreen', file: 'src/screens/a/a-screen.tsx' }],
        ['C', { view: 'CScreen', file: 'src/screens/c/c-screen.tsx' }],
      ],
    );
  });

  // The last column is the folder order expected among the relative imports. Screen AA sits in
  // folder `0`, so its import must come first while its row still goes last; `a-b` must follow `a`
  // although "-" sorts below "/".
  for (const [where, screen, dir, imports] of [
    ['between two', 'B', 'b', ['a', 'b', 'c']],
    ['first', 'AA', '0', ['0', 'a', 'c']],
    ['last', 'D', 'd', ['a', 'c', 'd']],
    ['before a longer folder name', 'A_B', 'a-b', ['a', 'a-b', 'c']],
  ])
    test(`adds a row and its import ${where} in module order, the row last`, () => {
      const edited = addToScreenTable(table, { screen, view: `${screen}Screen`, importPath: `${dir}/${dir}-screen` });
      // Captures the folder of each './' import in the order of the text; the `@/` type import
      // does not match.
      assert.deepEqual(
        [...edited.matchAll(/from '\.\/([\w-]+)\//g)].map((m) => m[1]),
        imports,
      );
      assert.match(edited, new RegExp(`  C: <CScreen />,\\n  ${screen}: <${screen}Screen />,\\n};`));
      // Reading the edited table back shows that what one function writes the other can parse.
      assert.equal(readScreenTable(edited).get(screen).file, `src/screens/${dir}/${dir}-screen.tsx`);
    });
});

test('placeholderFooter keeps the shared views a placeholder places, with their imports', () => {
  // The footer has braces inside it (`style={{ flex: 1 }}`), so its end is not at the first
  // closing brace. Only the import that the footer uses is expected back, not the one for
  // ScreenPlaceholder.
  const text = [
    "import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';",
    "import { SHARED__BottomBarWidget } from '@/screens/shared/widgets/bottom-bar-widget';",
    '',
    'export function AScreen() {',
    '  return <ScreenPlaceholder screen="A" footer={<SHARED__BottomBarWidget screen="A" style={{ flex: 1 }} />} />;',
    '}',
  ].join('\n');
  assert.deepEqual(placeholderFooter(text), {
    footer: '<SHARED__BottomBarWidget screen="A" style={{ flex: 1 }} />',
    imports: "import { SHARED__BottomBarWidget } from '@/screens/shared/widgets/bottom-bar-widget';",
  });
  assert.deepEqual(placeholderFooter('<ScreenPlaceholder screen="A" />'), { footer: '', imports: '' });
});

describe('planScreen refuses', () => {
  // What planScreen reads of the project, with a screen still drawn by the placeholder.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'new-screen-plan-'));
  // This runs while the suite is being collected, before its tests start, so they all find the
  // folder ready; they share it, and `after` removes it once they are done.
  for (const part of ['src/bff-client/domain', 'src/screens'])
    fs.cpSync(path.join(ROOT, part), path.join(root, part), { recursive: true });
  // Gives the later rows a screen name that is known and not yet built, so their refusals must
  // come from the components or the action type.
  addPlaceholderScreen(root);
  after(() => fs.rmSync(root, { recursive: true, force: true }));
  const placeholder = PLACEHOLDER;
  // `a:any` counts as the key `a` with a suffix, so naming it beside `a` is a repeat even though
  // the two arguments differ as text.
  for (const [why, args, message] of [
    ['a name outside BFF_SCREENS', { screen: 'NOPE', components: ['a'] }, /"NOPE" is not a screen name/],
    ['a screen already built', { screen: 'CART', components: ['a'] }, /CART is built already/],
    ['the error screen', { screen: 'ERROR', components: ['a'] }, /ERROR is built already/],
    ['no component', { screen: placeholder, components: [] }, /at least one component/],
    [
      'a component key that is not camelCase',
      { screen: placeholder, components: ['good', 'Bad-key'] },
      /"Bad-key" is not a component key/,
    ],
    ['a component named twice', { screen: placeholder, components: ['a', 'a:any'] }, /"a" is named twice/],
    ['an action type taken', { screen: placeholder, components: ['a'], action: 'GO_TO_CART' }, /GO_TO_CART is taken/],
    [
      'an action type that is not upper snake case',
      { screen: placeholder, components: ['a'], action: 'goOn' },
      /not an action type/,
    ],
  ])
    test(why, async () => {
      // Checking the class as well as the message keeps an unrelated failure, such as a file that
      // cannot be read, from passing as a refusal.
      await assert.rejects(
        planScreen({ root, ...args }),
        (error) => error instanceof NewScreenError && message.test(error.message),
      );
    });
});

test('the guide names every template and quotes the ones it shows word for word', () => {
  const guide = fs.readFileSync(GUIDE, 'utf8');
  for (const name of fs.readdirSync(TEMPLATES_DIR)) assert.ok(guide.includes(`\`${name}\``), `the guide does not name ${name}`);
  // The fence must start on the line right after the marker. The second group runs up to the
  // closing fence and keeps the last newline, so it can be compared with the whole template file.
  const quoted = [...guide.matchAll(/<!-- template: ([\w.-]+) -->\n```\w*\n([\s\S]*?)```/g)];
  // Without this minimum, a change in how the guide writes its markers would leave nothing to
  // compare and the loop below would pass.
  assert.ok(quoted.length >= 3, 'the guide quotes at least the model, the action and the view');
  for (const [, name, text] of quoted)
    assert.equal(text, fs.readFileSync(path.join(TEMPLATES_DIR, name), 'utf8'), `the guide's ${name} differs from the template`);
});

/** Adds PLACEHOLDER to `root`'s screen names and table, drawn by the shared placeholder. */
function addPlaceholderScreen(root) {
  const screens = path.join(root, 'src/bff-client/domain/bff-screens.ts');
  // Puts the name right after the ERROR entry. `replace` returns the text unchanged when it finds
  // no match, so this relies on that entry keeping its quotes, comma and two-space indent.
  fs.writeFileSync(screens, fs.readFileSync(screens, 'utf8').replace("  'ERROR',\n", `  'ERROR',\n  '${PLACEHOLDER}',\n`));
  const table = path.join(root, 'src/screens/screen-table.tsx');
  const row = { screen: PLACEHOLDER, view: 'PlaceholderCheckScreen', importPath: 'placeholder-check/placeholder-check-screen' };
  fs.writeFileSync(table, addToScreenTable(fs.readFileSync(table, 'utf8'), row));
  const view = path.join(root, 'src/screens/placeholder-check/placeholder-check-screen.tsx');
  fs.mkdirSync(path.dirname(view), { recursive: true });
  // The view has to mention ScreenPlaceholder: that text is how `firstPlaceholder` tells an
  // unbuilt screen from a built one.
  fs.writeFileSync(
    view,
    "import { ScreenPlaceholder } from '@/screens/shared/screen-placeholder';\n\n" +
      `export function PlaceholderCheckScreen() {\n  return <ScreenPlaceholder screen="${PLACEHOLDER}" />;\n}\n`,
  );
}

/** The first screen of the table still drawn by the shared placeholder. */
function firstPlaceholder(root) {
  const rows = readScreenTable(fs.readFileSync(path.join(root, 'src/screens/screen-table.tsx'), 'utf8'));
  // Goes in table order, and `addPlaceholderScreen` adds its row last, so a screen of the project
  // that still uses the placeholder is picked before PLACEHOLDER. Rows without a file are skipped.
  for (const [screen, { file }] of rows)
    if (file && fs.readFileSync(path.join(root, file), 'utf8').includes('ScreenPlaceholder')) return screen;
  return undefined;
}

// ---- a real run in a scratch copy ------------------------------------------------------------

// A name that only the copy knows, for the path where the table has no row yet.
const UNLISTED = 'GENERATOR_CHECK';

// The tests depend on their order: the dry run needs the copy still without generated files, the
// real run then fills `written`, and the tools check what it lists.
describe('in a scratch copy of the project', () => {
  let copy;
  // A function because `copy` gets its value only in `before`.
  const bin = (name) => path.join(copy, 'node_modules', '.bin', name);
  const run = (command, args, options = {}) => {
    // `options` is spread last, so a caller can replace the working directory, as `generate` does.
    // A command that cannot start does not throw here: its status is null, which the checks for 0
    // or 1 catch.
    const result = spawnSync(command, args, { cwd: copy, encoding: 'utf8', env: { ...process.env, CI: 'true' }, ...options });
    return { ...result, output: `${result.stdout}${result.stderr}` };
  };
  // Runs the project's own script from the project's root; `--out` is what sends the files to the
  // copy.
  const generate = (...args) => run(process.execPath, [GENERATOR, '--out', copy, ...args], { cwd: ROOT });
  const written = new Set();

  before(() => {
    copy = fs.mkdtempSync(path.join(os.tmpdir(), 'new-screen-check-'));
    // What git would commit, as it stands now: tracked and new files, not the ignored ones.
    const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    assert.equal(listed.status, 0, listed.stderr);
    // With `-z` git ends each path with a NUL and leaves unusual names unquoted; the empty piece
    // after the last NUL is filtered out.
    for (const file of listed.stdout.split('\0').filter(Boolean)) {
      const from = path.join(ROOT, file);
      // The index still lists a file deleted from the working tree but not yet staged, and an
      // entry may be a directory, which `copyFileSync` cannot copy.
      if (!fs.existsSync(from) || fs.statSync(from).isDirectory()) continue;
      fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
      fs.copyFileSync(from, path.join(copy, file));
    }
    // Linked rather than copied; removing the copy later deletes the link and leaves the real
    // packages in place.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const screens = path.join(copy, 'src/bff-client/domain/bff-screens.ts');
    // Only the name is added, with no table row, so the generator has to write the row itself. The
    // next call inserts PLACEHOLDER between ERROR and this name.
    fs.writeFileSync(screens, fs.readFileSync(screens, 'utf8').replace("  'ERROR',\n", `  'ERROR',\n  '${UNLISTED}',\n`));
    addPlaceholderScreen(copy);
  });
  after(() => {
    if (copy) fs.rmSync(copy, { recursive: true, force: true });
  });

  // Takes the path from lines such as `new src/a.tsx` or `would edit src/a.tsx`, and ignores the
  // rest of the output.
  const listedFiles = (output) => [...output.matchAll(/^(?:would )?(?:new|rewrite|edit) +(\S+)$/gm)].map((m) => m[1]);

  test('a dry run lists the files and writes none; a refusal writes none', () => {
    const screen = firstPlaceholder(copy);
    assert.ok(screen, 'no placeholder screen left to generate');
    const dry = generate(screen, 'summary', 'notice:any', '--dry-run');
    assert.equal(dry.status, 0, dry.output);
    const files = listedFiles(dry.output);
    assert.equal(files.length, 8, dry.output);
    // The first component is valid and the second is not, so this also shows that nothing is
    // written before all the arguments are checked.
    const refused = generate(screen, 'summary', 'Not-A-Key');
    assert.equal(refused.status, 1);
    assert.match(refused.output, /nothing written/);
    // Files ending in `screen.tsx` are left out because the placeholder's view is already there
    // before any run.
    for (const file of files.filter((f) => !/screen\.tsx$/.test(f)))
      assert.equal(fs.existsSync(path.join(copy, file)), false, file);
  });

  test('writes a placeholder screen and a screen the table lacks, then refuses them as built', () => {
    const screen = firstPlaceholder(copy);
    for (const args of [
      [screen, 'summary', 'notice:any'],
      [UNLISTED, 'banner'],
    ]) {
      const result = generate(...args);
      assert.equal(result.status, 0, result.output);
      for (const file of listedFiles(result.output)) written.add(file);
      // The same arguments again: the first run replaced the placeholder or added the row, so the
      // screen now counts as built.
      const again = generate(...args);
      assert.equal(again.status, 1);
      assert.match(again.output, /is built already/);
    }
    assert.ok(written.has('src/screens/screen-table.tsx'), 'the unlisted screen has its row');
    // A set keeps a repeated path once, so 16 needs sixteen different paths; a file listed by both
    // runs would lower the count.
    assert.equal(written.size, 8 + 8);
  });

  test('its files pass eslint and prettier, the copy passes tsc, and its tests pass', () => {
    // Needs the paths collected by the test before. The screen table stays in `code` for eslint
    // but is left out of `ours`, which goes to prettier.
    const code = [...written].filter((f) => /\.tsx?$/.test(f));
    const ours = [...written].filter((f) => f !== 'src/screens/screen-table.tsx');
    // Every tool runs, so one failure does not hide another.
    const failures = [
      ['eslint', bin('eslint'), ['--max-warnings=0', ...code]],
      ['prettier', bin('prettier'), ['--check', ...ours]],
      ['tsc', bin('tsc'), ['--noEmit']],
      ['jest', bin('jest'), ['--ci', ...code.filter((f) => /\.test\.tsx?$/.test(f))]],
    ].flatMap(([what, command, args]) => {
      // A tool that passes adds nothing and one that fails adds its whole output, so comparing
      // with an empty list prints each failure in full.
      const result = run(command, args);
      return result.status === 0 ? [] : [`${what} failed:\n${result.output}`];
    });
    assert.deepEqual(failures, []);
  });
});
