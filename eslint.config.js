import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The subsystems' folders. Imports flow one way: platform <- app, global <- subsystems.
const subsystems = [
  'home',
  'login',
  'change-temporary-password',
  'new-password',
  'my-details',
  'my-leave',
  'my-pay',
];

// Tests, and the files that only tests import, may reach across to check the whole.
const testFiles = [
  'src/**/*.test.{ts,tsx}',
  'src/**/*-test-kit.{ts,tsx}',
  'src/test-setup.ts',
  'src/app/test-actions.ts',
  'src/app/test-store.ts',
  'src/platform/platform-fakes.ts',
  'src/platform/phone-bridge-fake.ts',
];

const folders = (names) => names.join('|');

/** An import from a sibling folder of `src`, unless it is one of the modules `except` names. */
const intoFolders = (names, message, except = []) => ({
  regex: `^${except.length > 0 ? `(?!\\.\\./(?:${folders(except)})$)` : ''}\\.\\./(?:${folders(names)})/`,
  message,
});

const intoTestFiles = {
  regex: '(?:^|/)(?:test-actions|test-store|platform-fakes|phone-bridge-fake|[\\w-]+-test-kit)$',
  message: 'Test support stays out of the app.',
};

// The untyped store hooks are made typed once, in src/app/store.ts.
const untypedHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: 'Use the typed hooks of src/app/store.ts.',
};

const restrict = (...patterns) => [
  'error',
  { paths: [untypedHooks], patterns: [intoTestFiles, ...patterns] },
];

const otherSubsystems = (subsystem, except = []) =>
  intoFolders(
    subsystems.filter((other) => other !== subsystem),
    `A subsystem imports no other; ${subsystem} draws on app and global only.`,
    except,
  );

const noSubsystem =
  'The core knows the subsystems through src/app/subsystems.ts and src/app/containers.ts only.';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'dev-backend/.cert'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.strictTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },

  // Boundaries. Each file of src meets exactly one of these blocks, the last that matches it.
  {
    files: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [untypedHooks] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': restrict() },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': restrict(
        intoFolders(['app', 'global', ...subsystems], 'The platform layer stands on its own.'),
      ),
    },
  },
  {
    files: ['src/global/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': restrict(intoFolders(subsystems, noSubsystem)) },
  },
  {
    // The bottom bar's "Add Contact" is the one call of the frame into a subsystem: My Details'
    // requests, fetched when tapped, so that their code comes with the contact list. (The rule of
    // imports above sees no dynamic import; this one sees only those.)
    files: ['src/global/progress-bar-container.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=/^\\.\\.\\/(?:${folders(subsystems)})\\//]:not([source.value='../my-details/my-details-api'])`,
          message: noSubsystem,
        },
      ],
    },
  },
  {
    // The registries of slices and of screens are where the core meets the subsystems.
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/app/subsystems.ts', 'src/app/containers.ts'],
    rules: { 'no-restricted-imports': restrict(intoFolders(subsystems, noSubsystem)) },
  },
  ...subsystems.map((subsystem) => ({
    files: [`src/${subsystem}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { 'no-restricted-imports': restrict(otherSubsystems(subsystem)) },
  })),
  {
    // The leave balances screen draws through My Details' record layout.
    files: ['src/my-leave/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': restrict(
        otherSubsystems('my-leave', ['my-details/hint-records-layout']),
      ),
    },
  },
  ...['change-temporary-password', 'new-password'].map((subsystem) => ({
    // Sign-in and recovery are one subsystem in three folders: the recovery and forced-change
    // screens are drawn with the login screen's sheet, title band, controls and form page.
    files: [`src/${subsystem}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': restrict(
        otherSubsystems(
          subsystem,
          ['sign-in-controls', 'kit-controls', 'sign-in-form-page', 'hint-line'].map(
            (module) => `login/${module}`,
          ),
        ),
      ),
    },
  })),
  {
    // Where the typed store hooks are made from the untyped ones.
    files: ['src/app/store.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [intoTestFiles, intoFolders(subsystems, noSubsystem)] },
      ],
    },
  },
);
