// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

/**
 * Lints the TypeScript and the HTML templates through a flat config, where entries are read top
 * down and a later one overrides an earlier one for the files both match. The first entry holds
 * nothing but ignores, so it applies to the whole run. The processor on the TypeScript entry hands
 * inline component templates to the linter as HTML, which brings them under the template and
 * accessibility rules of the last entry. The entry for src/platform/ has to stay after the general
 * one: it turns the import restriction off there, the Ionic patterns included, so native plugins
 * can be imported in that folder.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '!@capacitor/core', '@capgo/*', '@capacitor-community/*'],
              message: 'Native plugins are reached only through src/platform/.',
            },
            {
              // The barrel and the deprecated lazy build only; the per-component entry points stay allowed.
              regex: '^@ionic/angular(/lazy)?$',
              message: 'Import Ionic components from their per-component entry points.',
            },
            {
              group: [
                '@ionic/angular/ion-router-outlet',
                '@ionic/angular/ion-tabs',
                '@ionic/angular/ion-back-button',
              ],
              message:
                "Use the app's own outlet, src/app/ionic-router-outlet.ts: this entry point puts @angular/forms into the first bundle, and Ionic's tabs and back button look only for its outlet.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
