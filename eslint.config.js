const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Imports run one way: each layer may use the ones below it, never one above.
const layers = ['core', 'config', 'shared', 'features', 'app'];

const layerZones = layers.slice(0, -1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: layers.slice(i + 1).map((above) => `./src/${above}`),
  message: `src/${layer} must not import a layer above it (order: app → features → shared → config → core).`,
}));

const featuresDir = path.join(__dirname, 'src', 'features');
const features = fs.existsSync(featuresDir)
  ? fs
      .readdirSync(featuresDir)
      .filter((name) => fs.statSync(path.join(featuresDir, name)).isDirectory())
  : [];

const listDir = (dir) => (fs.existsSync(dir) ? fs.readdirSync(dir) : []);

// The composition root's module table loads each feature's module file (`*Module.ts` at the
// feature's top) with import(); the rest of src/app is held to index.ts like everyone else.
const composition = './src/app/composition';
const restOfApp = listDir(path.join(__dirname, 'src', 'app'))
  .filter((name) => name !== 'composition')
  .map((name) => `./src/app/${name}`);
const moduleFiles = (feature) =>
  listDir(path.join(featuresDir, feature))
    .filter((name) => /Module\.tsx?$/.test(name))
    .map((name) => `./${name}`);

// Outside its own folder a feature is reached through its index.ts only, or for its locator
// tokens alone through its locatorTokens.ts (type imports and tokens only: the root's first
// holders name them without loading the feature).
const featureZones = features.flatMap((feature) => [
  {
    target: [
      ...restOfApp,
      './src/main.tsx',
      ...features.filter((other) => other !== feature).map((other) => `./src/features/${other}`),
    ],
    from: `./src/features/${feature}`,
    except: ['./index.ts', './locatorTokens.ts'],
    message: `Import src/features/${feature} through its index.ts.`,
  },
  {
    target: composition,
    from: `./src/features/${feature}`,
    except: ['./index.ts', './locatorTokens.ts', ...moduleFiles(feature)],
    message: `Import src/features/${feature} through its index.ts (or its module file in the module table).`,
  },
]);

// Inside a feature, data/ and domain/ never import presentation/ (a holder, a screen, a hook).
const presentationZones = features.flatMap((feature) => {
  const base = path.join(featuresDir, feature);
  const units = [
    '',
    ...listDir(base).filter((name) => fs.statSync(path.join(base, name)).isDirectory()),
  ].filter((unit) => fs.existsSync(path.join(base, unit, 'presentation')));
  return units.map((unit) => {
    const dir = `./src/features/${feature}${unit ? `/${unit}` : ''}`;
    return {
      target: [`${dir}/data`, `${dir}/domain`],
      from: `${dir}/presentation`,
      message: `${dir}: data/ and domain/ never import presentation/.`,
    };
  });
});

// Navigation names a route entry, never a path string (a location from outside is read in
// src/app/router only).
const navigationCalls = '/^(go|push|replace|goToLocation|restartAtLocation)$/';
const pathArgument = (callee) => [
  `CallExpression[${callee}][arguments.0.type='Literal'][arguments.0.value=/^\\//]`,
  `CallExpression[${callee}][arguments.0.type='TemplateLiteral'][arguments.0.quasis.0.value.raw=/^\\//]`,
];
const pathStringMessage =
  'Navigate by route entry (navigation.go(homeRoute)), not by a path string; shared routes are declared in src/shared/navigation.';
const pathStringSelectors = [
  ...pathArgument(`callee.property.name=${navigationCalls}`),
  ...pathArgument(`callee.name=${navigationCalls}`),
  ...pathArgument(`callee.property.name='includes'][callee.object.name=/stack/i`),
  ...pathArgument(
    `callee.property.name='includes'][callee.object.callee.property.name='stackPaths'`,
  ),
].map((selector) => ({ selector, message: pathStringMessage }));

// Raw text components and modals are drawn by src/shared/ui only.
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message: 'Use AppText / AppTextInput from @/shared/ui.',
};
const rawModal = {
  name: 'react-native',
  importNames: ['Modal'],
  allowTypeImports: true,
  message: 'Use the dialog host, sheets and overlays of @/shared/ui.',
};
// The bare layer under them too: a screen's dialogs open on its dialog host (useDialogHost).
const layerMessage = 'Open dialogs with useDialogHost; sheets and overlays come from @/shared/ui.';
const bareLayer = {
  name: '@/shared/ui',
  importNames: ['ModalLayer'],
  allowTypeImports: true,
  message: layerMessage,
};
const bareLayerFile = {
  group: ['@/shared/ui/ModalLayer', '**/shared/ui/ModalLayer'],
  allowTypeImports: true,
  message: layerMessage,
};

// One HTTP road: data sources speak HTTP through src/core/http.
const rawAxios = { name: 'axios', message: 'Go through src/core/http (its request forms).' };
const screenLocatorMessage =
  'A screen component takes its services with useService / useFactory (or useHolder for a state holder), not with locator().';
const routeLocatorMessage =
  "A routes file looks nothing up: the screen reads its services with useHolder or useService, the route's props come from its argument and navigation.";

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'coverage/*',
      // Wrong on purpose: the lint test checks that the import rules catch them.
      'test/lint/fixtures/*',
    ],
  },
  {
    // "const X = …; type X = …" pairs name an enumeration's values and its type.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // The "@/" paths of tsconfig resolve, so the zones below see where an import lands.
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...featureZones, ...presentationZones] },
      ],
    },
  },
  {
    // Text is never scaled by the system font size and selects in the app's colours:
    // screens draw AppText and AppTextInput. Platform adapters below shared draw their own.
    // Modals come from shared UI: its dialog host, sheets and overlays (ModalLayer stays inside).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/ui/**', 'src/core/platform/**', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [rawText, rawModal, bareLayer], patterns: [bareLayerFile] },
      ],
    },
  },
  {
    files: ['src/shared/ui/**/*.{ts,tsx}'],
    ignores: [
      'src/shared/ui/AppText.tsx',
      'src/shared/ui/AppTextInput.tsx',
      '**/__tests__/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [rawText] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/router/**', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...pathStringSelectors] },
  },
  {
    // One HTTP road: data sources speak HTTP through src/core/http.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/http/**',
      'src/core/platform/**',
      'src/**/__tests__/**',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [rawAxios] }] },
  },
  {
    // Route entries are data: a screen takes its services with useHolder / useService, never
    // from locator lookups in its route's props.
    files: ['src/features/*/routes.ts', 'src/features/*/*Routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [rawAxios],
          patterns: [
            {
              group: ['**/core/locator', '**/core/locator/*'],
              message: routeLocatorMessage,
            },
          ],
        },
      ],
    },
  },
  {
    // Screen components take their services through the locator hooks, looked up once when they
    // mount; non-component helpers live in .ts files.
    files: ['src/features/**/presentation/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [rawAxios],
          patterns: [
            { group: ['**/core/locator'], importNames: ['locator'], message: screenLocatorMessage },
            { group: ['**/core/locator/locator'], message: screenLocatorMessage },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'sandbox/**', 'e2e/**', '*.config.js', '.ci/**', 'test/lint/**'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
