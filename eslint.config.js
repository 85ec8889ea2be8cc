// Lint: Expo's rules plus the layer rules (HTTP only in the API layer, device modules only in src/platform) and the
// browser's touch areas.
const { defineConfig } = require('eslint/config');
/**
 * Expo's shared rules come first in the exported array so that the project's own entries can
 * override them.
 */
const expoConfig = require('eslint-config-expo/flat');

const deviceModules = [
  'expo-audio',
  'expo-file-system',
  'expo-file-system/*',
  'expo-notifications',
  'expo-haptics',
  'expo-localization',
  'expo-image-picker',
  'expo-camera',
  'expo-store-review',
  'react-native-auth0',
  '@react-native-google-signin/google-signin',
  'expo-apple-authentication',
  '@sentry/react-native',
  '@react-native-community/datetimepicker',
  '@react-native-async-storage/async-storage',
  'expo-sqlite',
  'expo-sqlite/*',
];

const appImportRules = {
  paths: [{ name: 'axios', message: 'Backend requests go through src/services/api.' }],
  patterns: [{ group: deviceModules, message: 'Device facilities are reached through @/platform/<facility>.' }],
};

// The practice folders import only downward: after/ and placement/ over conversation/, over help/, over common/.
const practiceLayers = ['common', 'help', 'conversation', 'after', 'placement'];
const practiceAbove = { common: practiceLayers.slice(1), help: practiceLayers.slice(2), conversation: ['after', 'placement'], after: ['placement'], placement: ['after'] };
const practiceLayerRules = practiceLayers.map((layer) => ({
  files: [`src/practice/${layer}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        ...appImportRules,
        patterns: [
          ...appImportRules.patterns,
          {
            group: practiceAbove[layer].flatMap((above) => [`@/practice/${above}/*`, `../${above}/*`]),
            message: `src/practice/${layer} does not import from the folders above it.`,
          },
        ],
      },
    ],
  },
}));

// In the browser hitSlop does not reach: a pressable with hitSlop and no style of its own (`touchArea`) is as small
// there as what it draws.
const pressables = 'Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback';
const hitSlopAlone = {
  selector: `JSXOpeningElement[name.name=/^(${pressables})$/]:has(JSXAttribute[name.name='hitSlop']):not(:has(JSXAttribute[name.name='style']))`,
  message: 'hitSlop does not reach in the browser: give the pressable its 44 by 44 box with touchArea (src/ui/touchArea.ts).',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'playwright-report/*', 'test-results/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/services/api/**'],
    rules: { 'no-restricted-imports': ['error', appImportRules] },
  },
  ...practiceLayerRules,
  {
    files: ['src/services/api/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: deviceModules, message: 'Device facilities are reached through @/platform/<facility>.' }] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'axios', message: 'Backend requests go through src/services/api.' }] }],
    },
  },
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  // Type-aware promise rules on src/: a promise is awaited, handled or explicitly let go with `void`. The app code
  // is typed by tsconfig.json, its tests (which see jest and node types) by tsconfig.tests.json.
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { project: ['./tsconfig.json', './tsconfig.tests.json'], tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  { files: ['src/**/*.tsx'], rules: { 'no-restricted-syntax': ['error', hitSlopAlone] } },
  { rules: { 'no-console': 'error' } },
  { files: ['dev-backend/**', 'e2e/**', 'scripts/**'], rules: { 'no-console': 'off' } },
  // jest.mock factories load fakes with require().
  { files: ['**/*.test.{ts,tsx}', 'test/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
