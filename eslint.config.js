// Expo's rules, and the import rules that keep the layers apart: app → screens → ui, core,
// knowledge → platform/ports.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const tests = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

/** Imports of a folder of the app's own, from anywhere below the project's root. */
const folder = (name) => `^(\\.\\./)+${name}(/|$)`;

const react = {
  regex: '^(react|react-native|react-dom|expo|expo-.*|@expo/.*|@react-native.*|@react-navigation/.*|firebase(/.*)?)$',
  message: 'core/ and knowledge/ are pure: no React, no phone or cloud libraries.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-firebase/**', 'artifacts/**', 'tooling/**', 'coverage/**'] },
  {
    rules: {
      // These check code for the React Compiler, which this app does not run (babel-preset-expo
      // without it). They flag patterns used here on purpose: a ref holding the latest callback
      // or value for listeners and timers set up once (useSheet, the pager's swipe, the guided
      // tour, the swipeable row), and an effect that settles state once after a change.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
      // An emptied `import {} from 'react-native'` still loads the module: on the web the whole of
      // react-native-web, in the first download.
      'import/no-empty-named-blocks': 'error',
    },
  },
  {
    files: ['jest.setup.ts', ...tests],
    rules: {
      // Jest's module factories and isolated loads take modules with require(), which runs when
      // the factory does; an import would run before the mock is in place.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['core/**', 'knowledge/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            react,
            { regex: folder('(ui|screens|app)'), message: 'core/ and knowledge/ sit below every view.' },
            {
              // The ports module holds the interfaces and two plain helpers beside them; the
              // adapters and the provider stay out of reach.
              regex: `${folder('platform')}(?!ports$)`,
              message: 'core/ and knowledge/ see the outside services only through platform/ports.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: folder('(screens|app|platform)'),
              message: 'A ui piece takes what it needs from its screen (values and callbacks), never the services or the navigation map.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['screens/**'],
    // A test may open the whole app, as a user does.
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: folder('app'),
              message: 'app/ is the one place that knows every screen; route types are in screens/routes.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['platform/**'],
    // A test may check that what the screens write passes the backend's rules.
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: folder('(ui|screens|app)'), message: 'platform/ sits below every view.' }] },
      ],
    },
  },
]);
