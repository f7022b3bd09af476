import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const root = import.meta.dirname;
const screensRoot = path.join(root, 'src', 'screens');
// Folders under src/screens that hold no screen: anything may import them, they import no screen folder.
const sharedScreenFolders = new Set(['shared', 'testing']);

/** Where a file sits among the screens: its folder and the path inside it, or null outside src/screens. */
function placeInScreens(file) {
  const relative = path.relative(screensRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [folder, ...inside] = relative.split(path.sep);
  return { folder, inside };
}

function resolveSource(file, source) {
  if (source.startsWith('@/')) return path.join(root, 'src', source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source);
  return null;
}

function isScreenFolder(name) {
  if (sharedScreenFolders.has(name)) return false;
  const folder = path.join(screensRoot, name);
  return existsSync(folder) && statSync(folder).isDirectory();
}

function isIndex(inside) {
  return inside.length === 0 || (inside.length === 1 && /^index(\.tsx?)?$/.test(inside[0]));
}

function isTsxModule(target) {
  return (
    target.endsWith('.tsx') ||
    existsSync(`${target}.tsx`) ||
    (!existsSync(`${target}.ts`) && existsSync(path.join(target, 'index.tsx')))
  );
}

/** Runs `check(node, target)` for every import, re-export, dynamic import and module mock with a local path. */
function eachLocalImport(context, check) {
  const file = context.filename;
  const visit = (node, source) => {
    if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
    const target = resolveSource(file, source.value);
    if (target) check(source, target);
  };
  return {
    ImportDeclaration: (node) => visit(node, node.source),
    ExportNamedDeclaration: (node) => visit(node, node.source),
    ExportAllDeclaration: (node) => visit(node, node.source),
    ImportExpression: (node) => visit(node, node.source),
    'CallExpression[callee.object.name="vi"][callee.property.name=/^(mock|doMock|importActual)$/]': (node) =>
      visit(node, node.arguments[0]),
  };
}

const screenImports = {
  meta: {
    type: 'problem',
    messages: {
      throughIndex: "Import the screen folder '{{folder}}' through its index.ts, not its parts.",
      sharedImportsScreen: "Shared screen pieces import no screen folder ('{{folder}}').",
    },
  },
  create(context) {
    const importer = placeInScreens(context.filename);
    if (!importer) return {};
    const sharedImporter = importer.inside.length === 0 || sharedScreenFolders.has(importer.folder);
    return eachLocalImport(context, (node, target) => {
      const imported = placeInScreens(target);
      if (!imported || imported.folder === importer.folder || !isScreenFolder(imported.folder)) return;
      if (sharedImporter) {
        context.report({ node, messageId: 'sharedImportsScreen', data: { folder: imported.folder } });
      } else if (!isIndex(imported.inside)) {
        context.report({ node, messageId: 'throughIndex', data: { folder: imported.folder } });
      }
    });
  },
};

const viewModelImports = {
  meta: {
    type: 'problem',
    messages: { component: 'A view model imports no component module (.tsx).' },
  },
  create(context) {
    return eachLocalImport(context, (node, target) => {
      if (isTsxModule(target)) context.report({ node, messageId: 'component' });
    });
  },
};

export const readsLocator = {
  group: ['**/toolkit/locator', './locator', '@/toolkit'],
  importNames: ['locator'],
  message: "Only src/di/ and a screen folder's index.ts read the locator; take what you need as a parameter.",
};
export const reactAndDom = {
  group: [
    'react',
    'react/**',
    'react-dom',
    'react-dom/**',
    '@mui/**',
    '@emotion/**',
    'leaflet',
    'react-leaflet',
    'embla-carousel*',
    'lottie-react',
    'input-otp',
    'dompurify',
  ],
  message: 'A view model decides; rendering and the DOM stay in the screen.',
};

// A log line or crash report that names a token, password, secret or code is one edit from leaking it.
const secretName = '/token|passw(or)?d|secret|^(verification|sms|otp|confirm)?code$/i';
const logCall =
  'CallExpression[callee.type="MemberExpression"]:matches([callee.object.name="console"], [callee.property.name=/^(log|debug|info|warn|error|trace|recordError|recordException)$/])';
export const noSecretsInLogs = [
  `${logCall} > Identifier.arguments`,
  `${logCall} > .arguments Identifier`,
].map((selector) => ({
  selector: `${selector}[name=${secretName}]`,
  message: 'Keep tokens, passwords, secrets and codes out of logs and crash reports.',
}));

// Folders that the screens, the wiring and the start-up build on.
export const lowerFloors = [
  'components',
  'constants',
  'contract',
  'core_models',
  'extensions',
  'helper',
  'identity_client',
  'interceptors',
  'language',
  'models',
  'notification',
  'openapi',
  'platform',
  'repository',
  'routes',
  'services',
  'theme',
  'toolkit',
];
export const reachesUp = {
  group: ['@/screens/**', '@/app/**', '@/di/**', '**/screens/**', '**/app/**', '**/di/**'],
  message: 'Lower floors do not depend on the screens, the wiring or the start-up: pass what you need down.',
};

export const pelmoraRules = { 'screen-imports': screenImports, 'view-model-imports': viewModelImports };

const locatorReaders = [
  'src/di/**',
  'src/screens/*/index.ts',
  'src/screens/*/index.tsx',
  'src/toolkit/locator*.ts',
  // The composition root hands the app's locator to the start-up.
  'src/app/productionStartupDeps.ts',
  // Compiled into test builds only: the hooks end-to-end tests use to reach the running app's services.
  'src/app/testHooks.tsx',
  'src/app/*TestHooks.ts',
  'src/app/*TestHooks.tsx',
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      'simple-import-sort': simpleImportSort,
      pelmora: { rules: pelmoraRules },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // A default case is a deliberate catch-all; a switch without one must name every member.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      'no-restricted-syntax': ['error', ...noSecretsInLogs],
      'no-restricted-imports': ['error', { patterns: [readsLocator] }],
      'pelmora/screen-imports': 'error',
      // One order everywhere (side effects, packages, the app's own '@/' paths, then relative ones), so a
      // diff shows what an import change really is.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
    },
  },
  {
    files: locatorReaders,
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // View models, and the classes and functions they decide with (prompt chains, savers, list rules).
    files: ['src/**/*ViewModel.ts', 'src/screens/**/*.ts'],
    ignores: [
      'src/screens/*/index.ts',
      'src/screens/**/*.test.ts',
      'src/screens/**/testing/**',
      'src/screens/**/parts/**',
      // Read the theme and the sanitiser for the views that draw with them.
      'src/screens/shared/checkout/checkoutColours.ts',
    ],
    rules: {
      'no-restricted-imports': ['error', { patterns: [readsLocator, reactAndDom] }],
      'pelmora/view-model-imports': 'error',
    },
  },
  {
    // The floors below the screens never reach up into the screens, the wiring or the start-up.
    files: [`src/{${lowerFloors.join(',')}}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [readsLocator, reachesUp] }] },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
