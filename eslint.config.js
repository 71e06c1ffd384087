// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Ionic's standalone entry is one module that imports every Ionic component, so whatever any screen uses would
// land in the first download; its unflattened index does the same and would add a second copy of each class,
// and its proxies module (also imported by its IonTabs) imports every element: src/shared/ionic has our own,
// one file per element. Ionic's Angular common module is one file that brings the router and the forms: its
// stacks, back button, tabs, controllers and set-up are replaced there too (only the form screens use it).
const ionicBarrels = [
  '@ionic/angular/standalone',
  '@ionic/angular/common',
  '@ionic-standalone/index',
  '@ionic-standalone/ionic-angular-standalone',
  '@ionic-standalone/directives/index',
  '@ionic-standalone/directives/proxies',
].map((name) => ({
  name,
  message: 'Import each Ionic element or controller from its own file in src/shared/ionic (forms: ./forms).',
}));
const ionicPatterns = [
  {
    group: ['@ionic-standalone/navigation/*', '@ionic-standalone/providers/*'],
    message:
      "Ionic's own stacks, tabs and controllers import its common module (router, forms): use src/shared/ionic.",
  },
];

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
    rules: { 'no-restricted-imports': ['error', { paths: ionicBarrels, patterns: ionicPatterns }] },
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
            ...ionicPatterns,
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
            ...ionicPatterns,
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
