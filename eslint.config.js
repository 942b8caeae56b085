// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const looseText = require('./scripts/checks/looseTextRule');

// Logic that must stay free of React and the platform so it runs under plain Node and in tests.
const pureLogic = {
  paths: [
    { name: 'react', message: 'Keep this folder plain TypeScript.' },
    { name: 'react-native', message: 'Reach the platform through app/platform.' },
  ],
  patterns: [
    {
      group: ['expo-*', '@react-native-*/*', 'react-native-*'],
      message: 'Reach the platform through app/platform.',
    },
  ],
};

// The safe-area insets have one way in, so a screen, a sheet and the platform's stand-ins
// agree on them.
const insetsRule = {
  paths: [
    {
      name: 'react-native-safe-area-context',
      importNames: ['useSafeAreaInsets', 'useSafeAreaFrame', 'SafeAreaInsetsContext'],
      message: 'Ask app/device/insets.ts (useInsets) for the insets.',
    },
  ],
};

// The app's layers, lowest first. A folder may import only from the layers below its own
// (README, "How the folders map to the app"); folders that share a layer stay apart.
const LAYERS = [
  ['unicode', 'images', 'strings'],
  ['device'],
  ['theme'],
  ['platform'],
  ['storage', 'styling'],
  ['sharing', 'keyboard'],
  ['components'],
  ['routes'],
  ['sheets'],
  ['screens'],
  ['navigation'],
];

// Code that only tests run; nothing the app ships may import it. `app/testing` (the render
// helper) sits above the navigation, the fakes with the platform, the encoder fixtures with
// the styling, the Unicode data's oracle with the Unicode floor.
const TEST_CODE = ['testing', 'platform/testing', 'styling/encoders/testing', 'unicode/testing'];

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, at) => {
    const above = LAYERS.slice(at + 1).flat();
    for (const folder of layer) {
      const from = [...above, ...layer.filter((other) => other !== folder)];
      for (const higher of from) {
        const where = layer.includes(higher) ? 'shares a layer with' : 'sits below';
        zones.push({
          target: `./app/${folder}`,
          from: `./app/${higher}`,
          message: `app/${folder} ${where} app/${higher}: move the shared part down, or pass it in.`,
        });
      }
    }
  });
  return zones;
}

// Which platform the app runs on is asked of app/device/os.ts; files made for one platform
// (`*.web.tsx`, `*.native.ts`, ...) and the platform services are the other places that know.
const PLATFORM_FACTS = ['OS', 'select', 'isPad', 'Version'];
const PLATFORM_FILES = [
  'app/device/os.ts',
  'app/platform/**',
  '**/*.{web,native,ios,android}.{ts,tsx}',
];
const platformFactRules = [
  {
    selector: `MemberExpression[object.name='Platform'][property.name=/^(${PLATFORM_FACTS.join('|')})$/]`,
    message: 'Ask app/device/os.ts (IS_WEB, currentOS(), ...) instead of reading Platform.',
  },
  {
    selector: "TSQualifiedName[left.name='Platform']",
    message: 'Use the OS type of app/device/os.ts.',
  },
];
const platformFacts = ['error', ...platformFactRules];

// Screens, sheets, components and the navigation draw every size from app/theme/sizes.ts: a
// step of a scale, or a size built from steps; never a number of their own. Zero, shares and
// counts (`flex: 1`, `2 * s.space.lg`) are no sizes. The sizes the design fixes exactly live in
// the `fixed` table there.
const SIZE_KEYS =
  '^(width|height|(min|max)(Width|Height)|margin\\w*|padding\\w*|gap|rowGap|columnGap|top|bottom|left|right|start|end|inset|fontSize|lineHeight|letterSpacing|border\\w*(Radius|Width)|hitSlop|size|\\w*Icon(Width|Height)|icon(Width|Height)|translate[XY]|elevation|shadowRadius|textShadowRadius|outlineWidth|outlineOffset)$';
const SIZE_NAME =
  '(SIZE|SLOP|PADDING|MARGIN|GAP|WIDTH|HEIGHT|RADIUS|DIMENSION|INSET|OFFSET|SHIFT|ELEVATION)$';
// A number literal other than zero.
const NUMBER = 'Literal[raw=/^[0-9._]*[1-9][0-9._]*$/]';
const SIZE_MESSAGE = 'Take the size from app/theme/sizes.ts (a step of its scales, or `fixed`).';
const rawSizeRules = [
  `Property[key.name=/${SIZE_KEYS}/] > ${NUMBER}`,
  `Property[key.name=/${SIZE_KEYS}/] > UnaryExpression > ${NUMBER}`,
  `JSXAttribute[name.name=/${SIZE_KEYS}/] > JSXExpressionContainer > ${NUMBER}`,
  `VariableDeclarator[id.name=/${SIZE_NAME}/] > ${NUMBER}`,
  `VariableDeclarator[id.name=/${SIZE_NAME}/] > UnaryExpression > ${NUMBER}`,
  // A size taken from a constant of the file's own (`marginTop: OFFSET`) hides a raw number.
  `Property[key.name=/${SIZE_KEYS}/] > Identifier[name=/^[A-Z][A-Z0-9_]*$/]`,
  `Property[key.name=/${SIZE_KEYS}/] > UnaryExpression > Identifier[name=/^[A-Z][A-Z0-9_]*$/]`,
].map((selector) => ({ selector, message: SIZE_MESSAGE }));
const DRAWING_FOLDERS = ['components', 'screens', 'sheets', 'navigation'].map(
  (folder) => `app/${folder}/**`,
);

const shippedZones = [
  ...layerZones(),
  ...TEST_CODE.map((folder) => ({
    target: './app',
    from: `./app/${folder}`,
    message: 'Test code: only tests import it.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      // Generated by npm run keyboard:bundle; its test holds it to the sources.
      'modules/tovrin-keyboard/assets/tovrin-keyboard.js',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Types come in their own `import type` line, never as `type X` inside a value import.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { disallowTypeAnnotations: false, fixStyle: 'separate-type-imports' },
      ],
      'import/consistent-type-specifier-style': ['error', 'prefer-top-level'],
    },
  },
  {
    // The `@/` alias resolves as TypeScript resolves it, so the layer rule sees every import.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
  },
  {
    // Tests may drive their code through anything above it (a screen's test draws the tabs).
    files: ['app/**'],
    ignores: ['**/__tests__/**', ...TEST_CODE.map((folder) => `app/${folder}/**`)],
    rules: { 'import/no-restricted-paths': ['error', { zones: shippedZones }] },
  },
  {
    files: ['app/**'],
    ignores: [
      '**/__tests__/**',
      ...TEST_CODE.map((folder) => `app/${folder}/**`),
      ...PLATFORM_FILES,
    ],
    rules: { 'no-restricted-syntax': platformFacts },
  },
  {
    // The same files, where they draw: both rules (a later setting of a rule replaces an
    // earlier one, so the drawing folders carry the platform rule's selectors too).
    files: DRAWING_FOLDERS,
    ignores: ['**/__tests__/**', ...PLATFORM_FILES],
    rules: { 'no-restricted-syntax': ['error', ...platformFactRules, ...rawSizeRules] },
  },
  {
    files: DRAWING_FOLDERS.flatMap((folder) =>
      PLATFORM_FILES.filter((file) => file.startsWith('**')).map(
        (file) => `${folder.slice(0, -3)}/${file}`,
      ),
    ),
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...rawSizeRules] },
  },
  {
    files: TEST_CODE.filter((folder) => folder !== 'testing').map((folder) => `app/${folder}/**`),
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // Text a person reads lives in app/strings/; the style, symbol, icon and destination tables
    // are data, whose names belong to each entry.
    files: ['app/**'],
    ignores: [
      'app/strings/**',
      // The keyboard is bundled alone for the phones' keyboards, with its own texts' module.
      'app/keyboard/strings.ts',
      'app/platform/log/**',
      '**/__tests__/**',
      ...TEST_CODE.map((folder) => `app/${folder}/**`),
      'app/theme/icons.ts',
      'app/styling/catalogues.ts',
      'app/styling/encoders/StyleEncoderLibrary.ts',
      'app/sharing/destinations.ts',
    ],
    plugins: { tovrin: { rules: { 'loose-text': looseText } } },
    rules: { 'tovrin/loose-text': 'error' },
  },
  {
    // Timers go through `platform.timer`, so a test's clock drives every one of them.
    files: ['app/**'],
    ignores: [
      'app/platform/timer/**',
      '**/__tests__/**',
      ...TEST_CODE.map((folder) => `app/${folder}/**`),
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'].map((name) => ({
          name,
          message: 'Use platform.timer (app/platform/timer).',
        })),
      ],
    },
  },
  {
    // The safe-area insets are asked of app/device/insets.ts (`useInsets`).
    files: ['app/**'],
    ignores: ['app/device/**', 'app/testing/**', 'app/navigation/App.tsx', '**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', insetsRule] },
  },
  {
    files: ['app/unicode/**', 'app/styling/**', 'app/storage/**', 'app/sharing/**'],
    // The symbol slots are a React context: the one component these folders hold.
    ignores: ['app/styling/SymbolSlots.tsx', 'app/styling/__tests__/SymbolSlots.test.tsx'],
    rules: { 'no-restricted-imports': ['error', pureLogic] },
  },
  {
    // The keyboard runs on its own, without React Native: its file is bundled for the phones'
    // keyboards (npm run keyboard:bundle), so it reaches neither React nor the platform.
    files: ['app/keyboard/**'],
    ignores: ['app/keyboard/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: pureLogic.paths,
          patterns: [
            ...pureLogic.patterns,
            { group: ['@/platform', '@/platform/*'], message: 'The keyboard has no app platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['app/platform/log/**', 'scripts/**', 'e2e/**', 'test/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'test/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
]);
