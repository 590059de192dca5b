import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';


/** The layer rule: nothing imports upward, and no role's folder imports another's. */
const layer = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const APP_ABOVE_PLATFORM = ['**/common/**', '**/config/**', '**/localization/**', '**/utils/**', '**/screens/**', '**/paymentGateway/**', '**/webview/**', '**/MyApp*', '**/main'];
const SCREENS = ['**/screens/**', '**/paymentGateway/**', '**/webview/**', '**/MyApp*', '**/main'];
const ROLES = ['student', 'parent', 'teacher', 'admin'];

/**
 * Every screen the registries define, as [module file name, component]: read from the route
 * files, so a screen registered there can be opened only by its name.
 */
function registeredScreens() {
  const routeFiles = ['src/screens/routes.ts', ...ROLES.map((role) => `src/screens/${role}/routes.ts`)];
  const screens = [];
  for (const file of routeFiles) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, from, component] of text.matchAll(/import\('([^']+)'\)\)\.(\w+)/g)) screens.push([path.basename(from), component]);
    for (const [, component] of text.matchAll(/defineScreen\('\w+', async \(\) => (\w+)\)/g)) {
      const from = new RegExp(`import \\{ ${component} \\} from '([^']+)'`).exec(text)?.[1];
      if (from) screens.push([path.basename(from), component]);
    }
  }
  return screens;
}
const SCREEN_IMPORTS = registeredScreens().map(([file, component]) => ({
  group: [`**/${file}`, `./${file}`],
  importNames: [component],
  message: `A screen opens ${component} by its name (AppFunction.page), not by importing it.`,
})).concat({
  group: ['**/apis/TavexApi'],
  message: 'A screen names no address: the resource modules in src/utils/server/ own them.',
});
const screenRules = {
  files: ['src/screens/**', 'src/paymentGateway/**', 'src/webview/**'],
  ignores: ['src/screens/routes.ts', 'src/screens/*/routes.ts'],
  rules: layer(SCREEN_IMPORTS),
};
const roleRules = ROLES.map((role) => ({
  files: [`src/screens/${role}/**`],
  rules: layer([
    ...ROLES.filter((other) => other !== role).map((other) => ({
      group: [`**/screens/${other}/**`, `../${other}/**`],
      message: `A ${role} screen opens a ${other} screen through the route registry, not by importing it.`,
    })),
    ...SCREEN_IMPORTS,
  ]),
}));

export default tseslint.config(
  { ignores: ['dist/', 'dist-fixtures/', 'dist-bench/', 'node_modules/', 'android/', 'ios/', 'test-results/', 'playwright-report/', '.dbg/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { window: 'readonly', document: 'readonly', console: 'readonly', process: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    files: ['scripts/**', 'demo-server/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: {
      globals: { setTimeout: 'readonly', clearTimeout: 'readonly', URL: 'readonly', Buffer: 'readonly' },
    },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/platform/**'],
    rules: layer([{ group: APP_ABOVE_PLATFORM, message: 'The platform layer imports nothing of the app.' }]),
  },
  {
    files: ['src/common/**'],
    rules: layer([{ group: APP_ABOVE_PLATFORM.filter((g) => g !== '**/common/**'), message: 'Generic helpers import only the platform layer.' }]),
  },
  {
    files: ['src/config/**', 'src/localization/**'],
    rules: layer([{ group: ['**/utils/**', ...SCREENS], message: 'Configuration and localisation import only generic helpers and the platform.' }]),
  },
  {
    files: ['src/utils/**'],
    rules: layer([{ group: SCREENS, message: 'utils imports no screen: screens are opened through the route registry.' }]),
  },
  {
    files: ['demo-server/**'],
    rules: layer([{ group: ['**/scripts/**'], message: 'The demo server imports nothing of scripts/: what both need lives in demo-server/.' }]),
  },
  screenRules,
  ...roleRules,
);
