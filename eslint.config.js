// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// luxon loads in lazy chunks; the app's module sets the locale wherever it is evaluated.
const LUXON_MODULE = 'src/app/core/util/luxon.ts';
const LUXON_ONLY_THROUGH_APP_MODULE = { name: 'luxon', message: 'Import luxon from src/app/core/util/luxon, which sets the app\'s locale.' };

export default tseslint.config(
  { ignores: ['www/', 'dist/', '.angular/', 'node_modules/', 'e2e/out/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'klv', style: 'camelCase' }],
      // The kit's buttons are attribute components on native buttons ([klv-button]).
      '@angular-eslint/component-selector': ['error', { type: ['element', 'attribute'], prefix: 'klv', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      // Outputs keep the names the rest of the app knows them by (onDidDismiss, onTap, onUpdate).
      '@angular-eslint/no-output-on-prefix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Building an Intl formatter costs a phone tens of milliseconds: never while a bundle is evaluated.
      'no-restricted-syntax': [
        'error',
        {
          selector: ':matches(Program, Program > ExportNamedDeclaration) > VariableDeclaration > VariableDeclarator > NewExpression[callee.object.name="Intl"]',
          message: 'Build module-level Intl formatters on first use (core/util/lazily).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: [LUXON_MODULE],
    rules: { 'no-restricted-imports': ['error', { paths: [LUXON_ONLY_THROUGH_APP_MODULE] }] },
  },
  {
    // Stand-ins and fakes reach a build only through the development providers or a test.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.testing.ts', 'src/testing/**', 'src/app/dev/**', 'src/**/*.dev.ts', 'src/test-setup.ts', LUXON_MODULE],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [LUXON_ONLY_THROUGH_APP_MODULE],
          patterns: [{ group: ['**/testing/*', '**/dev/platform/*'], message: 'Test fakes and scripted stand-ins stay out of release code.' }],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // An icon button draws its own image with a text alternative for its name.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['klv-button-icon'] }],
    },
  },
);
