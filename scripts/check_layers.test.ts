/*
 * Plants small source trees in the temp folder, runs check_layers.mjs on each in its own Node
 * process, and compares the printed report and exit code. The `clean` tree must pass; every other
 * case lays a few files over it that break a rule, and expects the line naming that rule and the
 * two modules, plus the number of feature pairs. The trees are listed in `trees` and deleted
 * together at the end, because the cases run at the same time.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const script = join(dirname(fileURLToPath(import.meta.url)), 'check_layers.mjs');
/**
 * Shared by all the running cases, so it is only added to until the last one has finished.
 */
const trees: string[] = [];

/** A tree that keeps to the rules: each case below adds one planted violation to it. */
const clean: Record<string, string> = {
  'src/core/model/rec.ts': 'export interface Rec { id: string }\nexport const empty: Rec = { id: "" };\n',
  'src/core/utils/text.ts': 'export const trim = (s: string) => s.trim();\n',
  'src/core/utils/use_width.ts': "import { useState } from 'react';\nexport const useWidth = () => useState(0)[0];\n",
  'src/core/widgets/dialog.tsx': 'export const Dialog = () => <div />;\n',
  'src/log/log.ts': 'export const log = (line: string) => line;\n',
  'src/platform/share.ts': "import { log } from '../log/log';\nexport const share = (s: string) => log(s);\n",
  'src/di/locator.ts': 'export const locator = new Map<string, unknown>();\n',
  'src/di/setup_locator.ts': "import { AService } from '../screens/a/a_service';\nexport const a = new AService();\n",
  'src/screens/a/a_service.ts': "import { trim } from '../../core/utils/text';\nexport class AService { t = trim; }\n",
  'src/screens/a/a_notifier.ts': [
    "import type { ReactNode } from 'react';",
    "import type { Rec } from '../../core/model/rec';",
    "import { locator } from '../../di/locator';",
    'export class ANotifier { rec?: Rec; label?: ReactNode; l = locator; }',
    '',
  ].join('\n'),
  'src/screens/a/a_screen.tsx':
    "import { Dialog } from '../../core/widgets/dialog';\nimport { ANotifier } from './a_notifier';\nexport default () => <Dialog key={String(new ANotifier())} />;\n",
  'src/screens/b/b_model.ts': 'export interface B { n: number }\n',
  'src/vek_chatbot_sdk/src/network/vek_client.ts':
    "import { trim } from '../../../core/utils/text';\nimport { log } from '../../../log/log';\nexport const c = (s: string) => log(trim(s));\n",
  'src/screens/b/b_screen.tsx': "import type { B } from './b_model';\nexport default (p: B) => <p>{p.n}</p>;\n",
  'sandbox/route_module.ts': 'export type RouteModule = (app: unknown) => void;\n',
  'sandbox/routes/index.ts': "import { tax } from './tax';\nexport const routeModules = [tax];\n",
  'sandbox/routes/tax.ts':
    "import type { RouteModule } from '../route_module';\nexport const tax: RouteModule = () => {};\n",
  'sandbox/app.ts':
    "import type { RouteModule } from './route_module';\nimport { routeModules } from './routes';\nexport const all: RouteModule[] = routeModules;\n",
  'scripts/tool.mjs': "import { lib } from './lib.mjs';\nexport const tool = lib;\n",
  'scripts/lib.mjs': 'export const lib = 1;\n',
  'e2e/support/sign_in.ts': "import { all } from '../../sandbox/app';\nexport const signIn = all;\n",
  'e2e/sign_in.spec.ts': "import { signIn } from './support/sign_in';\nexport const s = signIn;\n",
  'bench/run.mjs': "import { tool } from '../scripts/tool.mjs';\nexport const run = tool;\n",
};

/**
 * Writes `clean` with the case's files over it and returns the new root. A path already in `clean`
 * is replaced and a new one is added, but a base file cannot be taken away. The texts need to
 * parse and their import paths to resolve; swc transpiles each file alone, so nothing checks their
 * types.
 */
function plant(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'layers-fixture-'));
  trees.push(root);
  for (const [path, text] of Object.entries({ ...clean, ...files })) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Resolves with the exit code and never rejects, since a non-zero exit is what most cases want to
 * see. `error` is null on exit 0 and carries the exit code otherwise. A process killed by a signal
 * has a null code, which counts as 1; a string code such as ENOENT becomes NaN, which equals
 * neither 0 nor 1, so the test fails.
 */
function check(root: string): Promise<{ code: number; out: string }> {
  return new Promise((done) => {
    // The root argument takes precedence over a LAYERS_ROOT in the inherited environment. The call
    // does not block, which lets several checks run at once.
    execFile(process.execPath, [script, root], (error, stdout, stderr) => {
      // Both streams are joined because the report goes to stdout, while the message about too few
      // cruised modules goes to stderr.
      done({ code: error ? Number(error.code ?? 1) : 0, out: stdout + stderr });
    });
  });
}

// Runs once after all cases. Clearing the shared list after each test would delete trees that
// other checks are still reading.
afterAll(() => {
  for (const root of trees) rmSync(root, { recursive: true, force: true });
});

// Running side by side is possible because each case has its own tree and the script makes its own
// scratch folder per run.
describe.concurrent('the layer check', () => {
  it('passes a tree that keeps the rules, type imports of a shared record and of React types included', async () => {
    const { code, out } = await check(plant({}));
    // Worth checking besides the exit code, which ignores violations of a severity other than
    // error. The type import of 'react' in a_notifier.ts is dropped from the runtime copy, so only
    // rules marked `types: true` see it.
    expect(out).toContain('0 violations');
    expect(out).toContain('0 ordered feature pairs');
    expect(code).toBe(0);
  });

  // Each row gives the title, the files laid over `clean`, the expected report and the number of
  // feature pairs. In the first, a_list.ts imports shared.ts, which re-exports b_model.ts, so a
  // reaches b; nothing leads back, which makes 1 pair. Pairs count folders under src/screens only,
  // so the chat module importing a screen gives 0. In the circle of rec.ts and ids.ts, one import
  // is for a type, so the circle closes only in the copy that has type imports put back.
  it.each([
    [
      'a feature reaching another through a shared file',
      {
        'src/core/model/shared.ts': "export * from '../../screens/b/b_model';\n",
        'src/screens/a/a_list.ts': "import '../../core/model/shared';\n",
      },
      'feature-reaches-no-other-feature: src/screens/a/a_list.ts → src/screens/b/b_model.ts',
      1,
    ],
    [
      'a feature reaching another through the wiring',
      {
        'src/di/setup_locator.ts': "import { AService } from '../screens/a/a_service';\nexport const a = AService;\n",
        'src/screens/b/b_notifier.ts': "import { a } from '../../di/setup_locator';\nexport const n = a;\n",
      },
      'feature-reaches-no-other-feature: src/screens/b/b_notifier.ts → src/screens/a/a_service.ts',
      1,
    ],
    [
      'a type-only cross-feature import',
      { 'src/screens/a/a_args.ts': "import type { B } from '../b/b_model';\nexport type Args = { b: B };\n" },
      'feature-reaches-no-other-feature: src/screens/a/a_args.ts → src/screens/b/b_model.ts',
      1,
    ],
    [
      'a type reached through an import type expression',
      { 'src/screens/b/b_args.ts': "export type Args = import('../a/a_notifier').ANotifier;\n" },
      'feature-reaches-no-other-feature: src/screens/b/b_args.ts → src/screens/a/a_notifier.ts',
      1,
    ],
    [
      'a service importing a .tsx through a utility',
      {
        'src/core/utils/text.ts':
          "import { Dialog } from '../widgets/dialog';\nexport const trim = (s: string) => (Dialog ? s.trim() : s);\n",
      },
      'logic-without-react: src/screens/a/a_service.ts → src/core/widgets/dialog.tsx',
      0,
    ],
    [
      'a notifier reaching React through a lazy import',
      { 'src/screens/a/a_notifier.ts': "export const load = () => import('react');\n" },
      'logic-without-react: src/screens/a/a_notifier.ts → node_modules/react/index.js',
      0,
    ],
    [
      'the frame importing the wiring',
      { 'src/core/utils/start.ts': "import { a } from '../../di/setup_locator';\nexport const s = a;\n" },
      'frame-never-imports-the-app: src/core/utils/start.ts → src/di/setup_locator.ts',
      0,
    ],
    [
      'the frame importing app-wide state by type',
      {
        'src/repository/inbox/inbox.ts': 'export interface Inbox { n: number }\n',
        'src/core/model/counts.ts':
          "import type { Inbox } from '../../repository/inbox/inbox';\nexport type C = Inbox;\n",
      },
      'frame-never-imports-the-app: src/core/model/counts.ts → src/repository/inbox/inbox.ts',
      0,
    ],
    [
      'the platform importing the frame by type',
      {
        'src/platform/store.ts': "import type { Rec } from '../core/model/rec';\nexport type Stored = Rec;\n",
      },
      'platform-is-the-floor: src/platform/store.ts → src/core/model/rec.ts',
      0,
    ],
    [
      'the logger importing the frame',
      {
        'src/log/log.ts': "import { trim } from '../core/utils/text';\nexport const log = trim;\n",
      },
      'logger-imports-nothing-of-the-app: src/log/log.ts → src/core/utils/text.ts',
      0,
    ],
    [
      'two modules of the frame that import each other, one of them for a type only',
      {
        'src/core/model/rec.ts':
          "import type { Ids } from '../utils/ids';\nexport interface Rec { id: Ids }\nexport const empty: Rec = { id: '' };\n",
        'src/core/utils/ids.ts':
          "import { empty } from '../model/rec';\nexport type Ids = string;\nexport const none = empty;\n",
      },
      'no-import-circle: src/core/model/rec.ts → src/core/utils/ids.ts',
      0,
    ],
    [
      'the chat module importing a screen',
      {
        'src/vek_chatbot_sdk/src/network/vek_client.ts':
          "import { AService } from '../../../screens/a/a_service';\nexport const c = AService;\n",
      },
      'chat-module-stays-apart: src/vek_chatbot_sdk/src/network/vek_client.ts → src/screens/a/a_service.ts',
      0,
    ],
    [
      'the frame importing the chat module',
      {
        'src/core/utils/chat.ts':
          "import { c } from '../../vek_chatbot_sdk/src/network/vek_client';\nexport const x = c;\n",
      },
      'only-the-wiring-opens-the-chat-module: src/core/utils/chat.ts → src/vek_chatbot_sdk/src/network/vek_client.ts',
      0,
    ],
    [
      'a sandbox route module taking its contract from the app that lists it',
      {
        'sandbox/routes/tax.ts':
          "import type { RouteModule } from '../app';\nexport const tax: RouteModule = () => {};\n",
      },
      'no-import-circle: sandbox/app.ts → sandbox/routes/index.ts',
      0,
    ],
    [
      'two scripts that import each other',
      {
        'scripts/lib.mjs': "import { tool } from './tool.mjs';\nexport const lib = 1;\nexport const t = () => tool;\n",
      },
      'no-import-circle: scripts/lib.mjs → scripts/tool.mjs',
      0,
    ],
    [
      'a browser test helper importing its spec',
      {
        'e2e/support/sign_in.ts':
          "import { all } from '../../sandbox/app';\nimport type { s } from '../sign_in.spec';\nexport const signIn = all as typeof s;\n",
      },
      'no-import-circle: e2e/sign_in.spec.ts → e2e/support/sign_in.ts',
      0,
    ],
    [
      'the bench and a script that import each other',
      { 'scripts/lib.mjs': "import { run } from '../bench/run.mjs';\nexport const lib = () => run;\n" },
      'no-import-circle: bench/run.mjs → scripts/tool.mjs',
      0,
    ],
  ])('fails on %s', async (_name, files, reported, pairs) => {
    const { code, out } = await check(plant(files));
    // The leading `error` pins the severity, as a milder one would not fail the run. Paths show
    // .ts and .tsx because the script maps the transpiled names back, but only under its own
    // source folders: react's index.js keeps its name, and .mjs files were never renamed. A
    // substring match leaves room for what may follow, such as "(and 2 more)" or the `via` line.
    expect(out).toContain(`error ${reported}`);
    // A 0 shows that the rule was broken without one feature reaching another.
    expect(out).toContain(`${pairs} ordered feature pairs`);
    // One pair is enough for exit code 1 even without an error, so in those rows the code alone
    // would not prove that the rule fired.
    expect(code).toBe(1);
  });
});
