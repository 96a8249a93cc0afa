import path from 'node:path';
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
 * The folders of `view/widget/` that serve a family of pages: each names the page files
 * (`view/page/<name>.tsx`) that import it besides the page of its own name, if there is one.
 */
const pageFamilies = {
  confirm_otp_page: [
    'confirm_forgot_password_otp_page',
    'confirm_login_otp_page',
    'confirm_signup_otp_page',
    'forgot_password_page',
  ],
  login_page: ['login_otp_page', 'login_username_page'],
  // The drawer's content and its entries.
  menu_page: ['main_page'],
  // Spelled as the design spells it.
  proflie_page: ['profile_page'],
  fast_load_announcement_form: ['edit_fast_load_announcement_page', 'register_fast_load_announcement_page'],
  add_address_page: ['add_address_page_address_map'],
  persons_address_page: ['persons_address_page_address_map'],
  register_load_announcement_page: ['register_load_announcement_page_address_map'],
};

const viewRoot = path.join(import.meta.dirname, 'src', 'view');
const FOLDER_MESSAGE =
  "A page and its parts import no other page's folder: move what two pages use into view/widget/shared/.";
const PAGE_MESSAGE =
  'A view file imports no page module: pages open through view/pages.ts, and what two pages use lives in view/widget/shared/.';

/**
 * Why a file of `view/` (its path and the import's, each split below `view/`) may not import a module,
 * or undefined when it may. Imports that leave `view/` are the layers' concern.
 */
function viewRefusal(from, to) {
  if (to[0] === '..') return undefined;
  if (to[0] === 'page') return PAGE_MESSAGE;
  if (to[0] !== 'widget' || to[1] === 'shared') return undefined;
  if (from[0] === 'widget') return from[1] === to[1] ? undefined : FOLDER_MESSAGE;
  const page = from[1].replace(/\.tsx?$/, '');
  return to[1] === page || pageFamilies[to[1]]?.includes(page) ? undefined : FOLDER_MESSAGE;
}

/**
 * A page imports `view/widget/shared/` and its own folder (or its family's), a page's part its own
 * folder and `shared/`, and no file of `view/` imports a page module. The import is resolved against
 * the importing file, so no way of climbing round the rule passes (docs/architecture.md, Layers).
 */
const viewFolders = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = path.relative(viewRoot, context.filename).split(path.sep);
    if (from[0] !== 'page' && from[0] !== 'widget') return {};
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = path.relative(viewRoot, path.resolve(path.dirname(context.filename), spec)).split(path.sep);
      const message = viewRefusal(from, to);
      if (message) context.report({ node: node.source, message });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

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
  {
    files: ['src/view/**/*.{ts,tsx}'],
    plugins: { view: { rules: { 'restricted-folders': viewFolders } } },
    rules: { 'view/restricted-folders': 'error' },
  },
);
