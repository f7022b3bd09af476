/*
 * Checks which rule ids the project's lint settings report for one-line sources. The case tables
 * hand a path and a text to `problems`, which assembles a flat config from the pieces
 * eslint.config.js exports, picks the path-dependent ones through `decides` and `lowerFloor`, and
 * returns the ids found. The config module is loaded once by a top-level await, so if that import
 * fails, no case here is registered at all.
 */
import path from 'node:path';
import { Linter, type Rule } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The project's own lint rules, run over small texts placed at real paths of the tree (the rules
// resolve imports against the folders on disk).
interface ProjectRules {
  /**
   * Keyed by bare rule name; `problems` registers them under the plugin name `pelmora`, which
   * gives ids such as `pelmora/screen-imports`.
   */
  readonly pelmoraRules: Record<string, Rule.RuleModule>;
  readonly readsLocator: object;
  readonly reactAndDom: object;
  /**
   * Option entries for `no-restricted-syntax`, spread after the severity.
   */
  readonly noSecretsInLogs: readonly object[];
  readonly lowerFloors: readonly string[];
  readonly reachesUp: object;
}
const root = path.resolve(import.meta.dirname, '..');
const rules = (await import(path.join(root, 'eslint.config.js'))) as ProjectRules;

// The same file sets as the config's blocks.
const decides = (file: string) =>
  file.endsWith('ViewModel.ts') ||
  (/^src\/screens\/.+\.ts$/.test(file) &&
    !/^src\/screens\/[^/]+\/index\.ts$/.test(file) &&
    !/\/(parts|testing)\//.test(file));
/**
 * Looks at the second path segment: `src/services/X.ts` is judged by `services`. A path without a
 * slash is looked up as an empty string.
 */
const lowerFloor = (file: string) => rules.lowerFloors.includes(file.split('/')[1] ?? '');

function problems(file: string, code: string): string[] {
  const linter = new Linter({ cwd: root });
  // A rule has one set of options per file, so the groups that apply to this path are joined into
  // a single list; a second `no-restricted-imports` entry would replace the first instead of
  // adding to it.
  const patterns = [
    rules.readsLocator,
    ...(decides(file) ? [rules.reactAndDom] : []),
    ...(lowerFloor(file) ? [rules.reachesUp] : []),
  ];
  // The text is passed in directly, so the linter needs no file at that path. The path still
  // matters: it must match `files`, and the project's rules judge imports from it.
  const messages = linter.verify(
    code,
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: { pelmora: { rules: rules.pelmoraRules } },
      rules: {
        'pelmora/screen-imports': 'error',
        'pelmora/view-model-imports': decides(file) ? 'error' : 'off',
        'no-restricted-imports': ['error', { patterns }],
        'no-restricted-syntax': ['error', ...rules.noSecretsInLogs],
      },
    },
    path.join(root, file),
  );
  // A syntax error has no rule id. Its message is returned instead, so a mistyped sample fails its
  // case rather than passing as free of problems.
  return messages.map((m) => m.ruleId ?? m.message);
}

describe('screen folder boundaries', () => {
  // Static imports, re-exports and dynamic imports are covered, by relative path and by alias. The
  // direction matters: a screen may import from `testing` and `navigation`, but those two may not
  // import a screen.
  it.each([
    ['src/screens/login/X.ts', "import { a } from '../home/parts/cards';", ['pelmora/screen-imports']],
    [
      'src/screens/login/parts/X.ts',
      "import { a } from '@/screens/home/HomeViewModel';",
      ['pelmora/screen-imports'],
    ],
    ['src/screens/login/X.ts', "export * from '../home/parts/cards';", ['pelmora/screen-imports']],
    ['src/screens/login/X.ts', "const m = import('../home/parts/cards');", ['pelmora/screen-imports']],
    ['src/screens/login/X.ts', "import { a } from '../home';", []],
    ['src/screens/login/X.ts', "import { a } from '@/screens/home/index';", []],
    ['src/screens/login/index.ts', "import { a } from './parts/LoginForm';", []],
    ['src/screens/login/X.ts', "import { a } from '../testing/testNavigator';", []],
    ['src/screens/login/X.ts', "import { a } from '../navigation';", []],
    ['src/screens/testing/X.ts', "import { a } from '../home';", ['pelmora/screen-imports']],
    ['src/screens/navigation.ts', "import { a } from './home';", ['pelmora/screen-imports']],
    ['src/components/X.ts', "import { a } from '@/screens/home/parts/cards';", ['no-restricted-imports']],
    ['src/platform/X.ts', "import { a } from '../app/routeTable';", ['no-restricted-imports']],
    ['src/services/X.ts', "import { a } from '@/di/registerHome';", ['no-restricted-imports']],
    ['src/services/X.ts', "import { a } from '@capacitor/app';", []],
    ['src/app/X.ts', "import { a } from '@/screens/home';", []],
  ])('%s: %s', (file, code, expected) => {
    // The whole list is compared, so a case also fails when another rule speaks up or the expected
    // one reports twice.
    expect(problems(file, code)).toEqual(expected);
  });
});

describe('the locator and view models', () => {
  // `createToken` passes where `locator` from the same module is refused, so the imported name
  // decides. Likewise two modules of `@/components` get different answers, so the folder alone
  // does not.
  it.each([
    ['src/services/X.ts', "import { locator } from '@/toolkit/locator';", ['no-restricted-imports']],
    ['src/toolkit/X.ts', "import { locator } from './locator';", ['no-restricted-imports']],
    ['src/services/X.ts', "import { createToken } from '@/toolkit/locator';", []],
    ['src/screens/login/LoginViewModel.ts', "import { useState } from 'react';", ['no-restricted-imports']],
    [
      'src/screens/login/LoginViewModel.ts',
      "import Box from '@mui/material/Box';",
      ['no-restricted-imports'],
    ],
    [
      'src/screens/login/LoginViewModel.ts',
      "import { a } from '@/components/GeneralButton';",
      ['pelmora/view-model-imports'],
    ],
    ['src/screens/login/LoginViewModel.ts', "import { a } from '@/components/TextEditingController';", []],
    ['src/screens/home/HomePrompts.ts', "import { useState } from 'react';", ['no-restricted-imports']],
    [
      'src/screens/shared/location/AddressSaver.ts',
      "import { a } from './Card.tsx';",
      ['pelmora/view-model-imports'],
    ],
    ['src/screens/home/parts/useFade.ts', "import { useState } from 'react';", []],
    ['src/screens/home/index.ts', "import { useState } from 'react';", []],
  ])('%s: %s', (file, code, expected) => {
    expect(problems(file, code)).toEqual(expected);
  });
});

describe('secrets in logs', () => {
  // The rules match syntax, not types, so names left undeclared here, such as `crash` or `list`,
  // do no harm.
  const declared =
    'declare const token: string, user: { password: string; name: string }, countryCode: string;\n';
  // The rows with 0 guard against overreach: `countryCode` merely contains a suspicious word,
  // "token" is plain text, and `list.push` is no logging call.
  it.each([
    ['console.log(token);', 1],
    ['console.debug(`sent ${token}`);', 1],
    ['console.info({ password: user.name });', 1],
    ['crash.recordError(error, user.password);', 1],
    ['reporter.log(code);', 1],
    ['console.info(countryCode, user.name, "token");', 0],
    ['list.push(token);', 0],
  ])('%s', (line, count) => {
    expect(problems('src/services/X.ts', declared + line)).toEqual(
      Array<string>(count).fill('no-restricted-syntax'),
    );
  });
});
