// @ts-check
const eslint = require('@eslint/js');
/**
 * Its `config` helper flattens each entry's `extends` list and applies that entry's `files`
 * pattern to the configs in it.
 */
const tseslint = require('typescript-eslint');
/**
 * `processInlineTemplates` hands templates written inside components to ESLint as HTML files, so
 * the template rules further down reach them as well.
 */
const angular = require('angular-eslint');

// An entry holding nothing but `ignores` applies to the whole run, while the others apply by file
// pattern: app code, templates, and the code around the app. The selector rules accept an element
// such as `app-rewards` and an attribute such as `appRewards`. An unused argument named `_event`
// passes, but an unused local variable of that name is still reported. The restricted packages may
// be imported for their types.
module.exports = tseslint.config(
  {
    ignores: ['dist/**', 'out-tsc/**', '.angular/**', 'node_modules/**', 'playwright-report/**', 'test-results/**'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Back-end method and record names are PascalCase, as the back end spells them.
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import each control from its own entry, e.g. '@ionic/angular/ion-button': through the main entry every control used anywhere lands in the first download.",
              allowTypeImports: true,
            },
            {
              name: '@ionic/storage-angular',
              message: 'Use KeyValueStorageService, which loads the store and its drivers on first use.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['dev-backend/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
