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
]);
