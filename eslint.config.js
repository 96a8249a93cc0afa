import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The layers of docs/architecture.md, top to bottom. A folder's code imports its own layer and the
 * layers below, never one above; the exceptions are named in `allowed`.
 */
const up = (folder) => `^(\\.\\./)+${folder}(/|$)`;
const layers = [
  { folder: 'controller', above: ['view'], allowed: 'view/pages' },
  { folder: 'model', above: ['view', 'controller'] },
  { folder: 'services', above: ['view', 'controller'] },
  { folder: 'database', above: ['view', 'controller', 'services', 'model'], allowed: 'model/dto' },
  { folder: 'util', above: ['view', 'controller', 'services', 'model', 'database'] },
  { folder: 'platform', above: ['view', 'controller', 'services', 'model', 'database', 'util'] },
];

/** The lint rules of one layer: static imports, re-exports and dynamic imports alike. */
function layerRules({ folder, above, allowed }) {
  const patterns = above.map((layer) => {
    const exception = allowed?.startsWith(`${layer}/`) ? allowed.slice(layer.length + 1) : undefined;
    const regex = exception ? `^(\\.\\./)+${layer}/(?!${exception}(/|$))` : up(layer);
    return {
      regex,
      message: `${folder}/ sits below ${layer}/: imports point downwards (docs/architecture.md, Layers).`,
    };
  });
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': [
        'error',
        ...patterns.map(({ regex, message }) => ({
          selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
          message,
        })),
      ],
    },
  };
}

/**
 * A page's parts import their own folder and `view/widget/shared/`, never another page's folder: a part
 * that two pages use lives in `shared/` (docs/architecture.md, Layers). The rule is written per depth,
 * as a relative import says how far up it climbs.
 */
function widgetFolderRules(depth) {
  const climb = '\\.\\./'.repeat(depth);
  const regex = `^${climb}(?!shared/)[^./][^/]*/`;
  const message =
    "A page's parts import no other page's folder: move what two pages use into view/widget/shared/.";
  return {
    files: [`src/view/widget/${'*/'.repeat(depth)}*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`, message },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'node_modules'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Page models keep their state in static fields by design.
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  ...layers.map(layerRules),
  widgetFolderRules(1),
  widgetFolderRules(2),
);
