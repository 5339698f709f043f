// Imports flow one way: a module may import its own layer and the ones below, never one above.
// Type-only imports are erased at build time, so they may cross layers and close cycles.
//
// Where the folders outside the main stack sit, and why:
// - base (just above platform/): l10n/, generated/, build_config, constants, configuration/
//   (the values only), errors/, extensions/, utils/, styles/ (colours, fonts, the theme context),
//   json/ (the JSON reading that the server answers and the local lists share), and the plain
//   helpers of commons/ (bloc/, completer, uri, external_actions, service_locator). They need
//   nothing of the app but the platform services, and every layer above uses them.
// - configuration/environment_extensions sits with storages/: it reads the stored server overrides.
// - commons/credentials/ and commons/sentry_utils sit with networking/: the interceptors use them.
//   What they need from higher up (the connect repository, the navigator) the Injector fills in.
// - The rest of commons/ (deep_links/, app_shortcuts, url_launch_handler) routes, so it sits
//   with pages/ and routing/; so does injector/: the composition root, whose start-up flags the
//   pages read. main_* start the app and sit above everything.
// - widgets/home_leafs_coupon_cell/ invites a guest to sign in from its tap, like the card button.
// - modals/ holds the shared frame and dialogs (with the widgets), but its bottom_sheet/ and
//   tooltip/ folders hold the sheets and tooltips of the features, which open routes: they sit
//   with pages/, as does modals/pop_up/, which shows the app-wide pop-ups on the root navigator
//   and follows their links. So does widgets/loyalty_card/: the card button that many pages carry invites a
//   guest to sign in, which opens a route.
const layers = [
  { name: 'platform', paths: ['^src/platform/'] },
  {
    name: 'base',
    paths: [
      '^src/l10n/',
      '^src/generated/',
      '^src/build_config\\.ts$',
      '^src/constants\\.ts$',
      '^src/configuration/(configuration|environment)\\.ts$',
      '^src/errors/',
      '^src/extensions/',
      '^src/utils/',
      '^src/styles/',
      '^src/json/',
      '^src/commons/(bloc/|completer\\.ts$|uri\\.ts$|external_actions\\.ts$|service_locator\\.ts$)',
    ],
  },
  { name: 'storages', paths: ['^src/storages/', '^src/configuration/environment_extensions\\.ts$'] },
  { name: 'database', paths: ['^src/database/'] },
  { name: 'networking', paths: ['^src/networking/', '^src/commons/credentials/', '^src/commons/sentry_utils\\.ts$'] },
  { name: 'repositories', paths: ['^src/repositories/'] },
  { name: 'mappers and ui models', paths: ['^src/mappers/', '^src/ui/models/'] },
  { name: 'blocs', paths: ['^src/blocs/'] },
  {
    name: 'widgets and modals',
    paths: ['^src/widgets/(?!loyalty_card/|home_leafs_coupon_cell/)', '^src/modals/(?!bottom_sheet/|tooltip/|pop_up/)'],
  },
  {
    name: 'pages, routing and the composition root',
    paths: [
      '^src/pages/',
      '^src/modals/(bottom_sheet|tooltip|pop_up)/',
      '^src/widgets/loyalty_card/',
      '^src/widgets/home_leafs_coupon_cell/',
      '^src/routing/',
      '^src/injector/',
      '^src/commons/(deep_links/|app_shortcuts\\.ts$|url_launch_handler\\.ts$)',
    ],
  },
  { name: 'app entry', paths: ['^src/main_[a-z]+\\.tsx?$'] },
];

// Tests and their fixtures wire layers together on purpose.
const testCode = ['\\.test\\.tsx?$', '/fixtures/'];
const runtime = { dependencyTypesNot: ['type-only'] };

const layerRules = layers.slice(0, -1).map((layer, index) => ({
  name: `no-upward-from-${layer.name.replace(/[^a-z]+/g, '-')}`,
  comment: `${layer.name} imports only its own layer and the ones below`,
  severity: 'error',
  from: { path: layer.paths, pathNot: testCode },
  to: { path: layers.slice(index + 1).flatMap((above) => above.paths), ...runtime },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-unplaced-module',
      comment: 'every module of src/ belongs to a layer above; place a new folder there',
      severity: 'error',
      from: { path: '^src/', pathNot: [...layers.flatMap((layer) => layer.paths), ...testCode] },
      to: {},
    },
    {
      name: 'no-runtime-cycle',
      severity: 'error',
      from: {},
      to: { circular: true, ...runtime, viaOnly: runtime },
    },
    {
      name: 'companion-packages-apart',
      comment: 'the companion packages stand on their own: the app hands them its platform services',
      severity: 'error',
      from: { path: '^packages/', pathNot: testCode },
      to: { path: '^(src|dev_server)/' },
    },
    {
      name: 'app-and-stand-in-apart',
      comment: 'the app and the local server stand-in never import each other',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^dev_server/' },
    },
    {
      name: 'stand-in-and-app-apart',
      comment: 'the app and the local server stand-in never import each other',
      severity: 'error',
      from: { path: '^dev_server/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Keep type-only imports in the graph, marked, so the rules above can let them pass.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
