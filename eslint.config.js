const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The modules of the first download (what the early welcome carousel needs, see
// docs/architecture.md). They must not bring in the navigator or the store, not even through a
// shared barrel; type imports are fine. `npm run check:first-download` checks the built bundle.
const firstDownload = {
  files: [
    'index.ts',
    'src/app/Root.tsx',
    'src/app/AppRoot.tsx',
    'src/app/ConnectivityBanner.tsx',
    'src/app/useConnectivityBanner.ts',
    'src/app/earlySafeArea*.tsx',
    'src/app/drawNow*.ts',
    'src/app/loading/**',
    'src/app/startup/**',
    'src/app/screens/LoadFailedView.tsx',
    'src/app/screens/startRoute.ts',
    'src/features/onboarding/GradientPage.tsx',
    'src/features/onboarding/gradientScroll*.tsx',
    'src/features/onboarding/pagePadding*.ts',
    'src/features/onboarding/welcome/**',
    'src/i18n/**',
    'src/lib/**',
    'src/platform/**',
    'src/storage/**',
    'src/ui/**',
  ],
  ignores: [
    '**/*.test.ts',
    '**/*.test.tsx',
    'src/ui/headers.ts',
    'src/ui/ScreenHeader.tsx',
    'src/ui/HeaderButtons.tsx',
    'src/ui/WizardHeader.tsx',
    'src/ui/WizardPage.tsx',
    'src/ui/navigationFallback.ts',
    'src/storage/index.ts',
    'src/storage/Dialogs.ts',
    // Build and test tooling, loaded by Node.
    'src/platform/packageInsides/*.cjs',
  ],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: '@/ui',
            allowTypeImports: true,
            message:
              "Import the control's own module (e.g. '@/ui/AppText'): the barrel keeps every control in the first download.",
          },
          {
            name: '@/storage',
            allowTypeImports: true,
            message:
              "Import the module itself (e.g. '@/storage/StorageHelper'): the barrel brings the alerts.",
          },
          {
            name: '@/platform/alert',
            message:
              'The alert host comes with the screens (AppNavigation), not in the first download.',
          },
        ],
        patterns: [
          {
            group: [
              '@react-navigation/*',
              'redux',
              'redux-*',
              'redux-saga/*',
              'react-redux',
              '@reduxjs/*',
              '@/app/store',
              '@/app/store/*',
              '**/store',
              '**/store/*',
              '**/AppNavigation',
              '**/navigation/*Navigator',
              '**/navigation/makeStack',
              '**/navigation/screenRegistry',
              '**/navigationFallback',
              '@/ui/headers',
              '**/ScreenHeader',
              '**/HeaderButtons',
              '**/WizardHeader',
            ],
            allowTypeImports: true,
            message:
              'The first download must not hold the navigator or the store; load it with the app (AppNavigation) instead.',
          },
        ],
      },
    ],
  },
};

// Other packages' insides: modules under a package's dist/, build/, src/, lib/ or internal/
// folder, which it does not offer and an upgrade may move, and its `unstable_` exports. Only
// src/platform/packageInsides/ reaches them, and its test checks each against the installed
// version. pdf.js's legacy build is that package's documented entry for older browsers.
const INSIDES =
  '^(?!pdfjs-dist/legacy/build/)(@[^/]+/)?[^@./][^/]*/(.+/)?(dist|build|src|lib|internal)/';
const INSIDES_MESSAGE =
  "Another package's insides: reach them through src/platform/packageInsides/ (and its test).";
// The same pattern where a path may not hold a slash (esquery's regular expressions).
const INSIDES_SELECTOR = `/${INSIDES.replaceAll('/', '\\x2F')}/`;
// A package, not the app's own modules ('./x', '@/x').
const PACKAGE_SELECTOR = '/^(@[^\\x2F]|[^@.])/';
const packageInsides = {
  files: ['**/*.{js,jsx,mjs,cjs,ts,tsx}'],
  ignores: ['src/platform/packageInsides/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [{ regex: INSIDES, message: INSIDES_MESSAGE }],
      },
    ],
    'no-restricted-syntax': [
      'error',
      ...[
        `CallExpression[callee.name='require'] > Literal.arguments[value=${INSIDES_SELECTOR}]`,
        `CallExpression[callee.object.name='require'] > Literal.arguments[value=${INSIDES_SELECTOR}]`,
        `CallExpression[callee.object.name='jest'] > Literal.arguments[value=${INSIDES_SELECTOR}]`,
        `ImportExpression > Literal.source[value=${INSIDES_SELECTOR}]`,
        `ImportDeclaration[source.value=${PACKAGE_SELECTOR}] > ImportSpecifier[imported.name=/^unstable_/]`,
        `ExportNamedDeclaration[source.value=${PACKAGE_SELECTOR}] > ExportSpecifier[local.name=/^unstable_/]`,
      ].map((selector) => ({ selector, message: INSIDES_MESSAGE })),
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      // pdf.js's worker, a copy of the installed package's own file.
      'public/pdfjs/*',
    ],
  },
  // Two checks run as their own, much faster steps of `npm run lint` instead of through ESLint:
  // the import rules, cycles and feature boundaries (`npm run lint:deps`, .dependency-cruiser.cjs),
  // and formatting (`npm run lint:format`, prettier --check). eslint-config-prettier above still turns off the
  // rules that would fight the formatter.
  { rules: { 'prettier/prettier': 'off' } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // The type checker already refuses a name a module does not export, and it reads the
      // packages' own type declarations, where this rule guesses from their built JavaScript
      // (and misses exports whose line starts with a comment, as expo-notifications' enums do).
      'import/namespace': 'off',
      'import/named': 'off',
    },
  },
  firstDownload,
  packageInsides,
]);
