import expoConfig from 'eslint-config-expo/flat.js';
import { configs as tsConfigs } from 'typescript-eslint';

const hexColourRules = [
  {
    selector: 'Literal[value=/#[0-9A-Fa-f]{3,8}\\b/]',
    message: 'Use a colour from src/theme/ instead of a hex literal.',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b/]',
    message: 'Use a colour from src/theme/ instead of a hex literal.',
  },
  {
    // An opaque ARGB number (0xFFRRGGBB) is a colour too.
    selector: 'Literal[raw=/^0[xX][fF]{2}[0-9A-Fa-f]{6}$/]',
    message: 'Use a colour from src/theme/ instead of an ARGB number.',
  },
  {
    selector: "Property[key.name='fontSize'] > Literal[raw=/^[0-9]/]",
    message: 'Use a size from fontSizes or a text preset in src/theme/.',
  },
];

// Margins, paddings and gaps in screens come from the spacing tokens.
const spacingRules = [
  {
    selector:
      "Property[key.name=/^(margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$/] > Literal[raw=/^[0-9]/]",
    message: 'Use a step from spacing in src/theme/.',
  },
];

export default [
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', 'android/**', 'data/**', 'bench/out/**', '.expo/**'] },
  ...expoConfig,
  ...tsConfigs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Everything goes through src/utils/log.ts, which is silent in release builds.
      'no-console': 'error',
    },
  },
  {
    // Runtime import cycles only; type imports never load a module.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The controller's operations know nothing of screens; bet and record types live in src/model/.
    files: ['src/providers/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/view/*', '**/res/*'], message: 'Providers import no screen code; shared types belong in src/model/.' }] },
      ],
    },
  },
  {
    // A screen navigates through the navigation object it is given; the container ref is for code outside React.
    files: ['src/view/**/*.{ts,tsx}', 'src/res/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/utils/navigation'],
              importNames: ['navigationRef', 'push', 'replace', 'pop', 'canPop', 'resetTo'],
              message: 'Screens navigate with useNavigation() or their screen context; the navigationRef helpers are for code outside React.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours live in the theme; everywhere else names them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**'],
    rules: { 'no-restricted-syntax': ['error', ...hexColourRules] },
  },
  {
    files: ['src/view/**/*.tsx', 'src/res/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...hexColourRules, ...spacingRules] },
  },
  {
    // Address, body form and marker come from the endpoint table, through endpointRequest().
    files: ['src/providers/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...hexColourRules,
        {
          selector: "Property[key.name='body'] > ObjectExpression > Property[key.name='form']",
          message: "Use endpointRequest('<AppUrl name>', fields): the endpoint table gives the body form.",
        },
      ],
    },
  },
  {
    files: ['src/utils/log.ts', 'server/**', 'scripts/**', 'e2e/**', 'bench/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', Buffer: 'readonly', console: 'readonly' } },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly', process: 'readonly', __dirname: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
];
