// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Ionic's standalone entry is one module that imports every Ionic component, so whatever any screen uses would
// land in the first download; its unflattened index does the same and would add a second copy of each class,
// and its proxies module (also imported by its IonTabs) imports every element: src/shared/ionic has our own.
const ionicBarrels = [
  '@ionic/angular/standalone',
  '@ionic-standalone/index',
  '@ionic-standalone/ionic-angular-standalone',
  '@ionic-standalone/directives/index',
  '@ionic-standalone/directives/proxies',
  '@ionic-standalone/navigation/tabs',
].map((name) => ({
  name,
  message: 'Import Ionic from src/shared/ionic/core (start-up) or forms (form screens only).',
}));

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: ionicBarrels }] },
  },
  // The layers point one way: pages -> shared -> platform. The platform adapters stand on their own.
  {
    files: ['src/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ionicBarrels,
          patterns: [
            {
              regex: '^(\\.\\./)+(app|shared|pages)(/|$)',
              message:
                'The platform layer takes its types and settings from its own folder, never from app, shared or pages.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/shared/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ionicBarrels,
          patterns: [
            {
              regex: '^(\\.\\./)+pages(/|$)',
              message: 'Shared code never imports a screen: move what it needs to shared.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
