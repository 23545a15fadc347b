/**
 * One strict order of layers, top to bottom. A module may use modules of its
 * own layer and of the layers below it, never one above; no cycles anywhere.
 *
 *   app           the composition root (locator registrations, route → page
 *                 map, link wiring) and the entry that runs it
 *   presentation  screens, their state holders and the root view
 *   services      app services over records and repositories (the account
 *                 state, the current city, start-up pop-ups, the home-tab
 *                 cache, the login events)
 *   repository    one server repository per domain
 *   entity        JSON records
 *   core          infrastructure: locator, HTTP client, router, stores, UI kit
 *   l10n          the localized texts
 *   lib_base      base library: key-value store, log, crypto
 *   platform      our layers in place of vendor SDKs and native facilities
 *
 * Inside presentation each feature folder stands on presentation/common and the
 * layers below: it uses no other feature's folder, and common uses none. A
 * feature shows another's page through the router, or the composition root
 * hands the page or holder over.
 */
const layers = [
  ['app', '^src/(app/|main\\.tsx$)'],
  ['presentation', '^src/presentation/'],
  ['services', '^src/services/'],
  ['repository', '^src/data/repository/'],
  ['entity', '^src/data/entity/'],
  ['core', '^src/core/'],
  ['l10n', '^src/l10n/'],
  ['lib_base', '^src/lib_base/'],
  ['platform', '^src/platform/'],
];

const notUp = layers.slice(1).map(([name, path], i) => ({
  name: `${name}-not-up`,
  comment: `${name} may use only the layers below it`,
  severity: 'error',
  from: { path },
  to: { path: layers.slice(0, i + 1).map(([, above]) => above) },
}));

const known = layers.map(([, path]) => path.slice('^src/'.length)).join('|');

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    ...notUp,
    {
      name: 'no-feature-to-feature',
      comment: 'A feature folder uses presentation/common and the layers below, never another feature folder.',
      severity: 'error',
      from: { path: '^src/presentation/(?!common/)([^/]+)/' },
      to: { path: '^src/presentation/[^/]+/', pathNot: ['^src/presentation/$1/', '^src/presentation/common/'] },
    },
    {
      name: 'no-feature-in-common',
      comment: 'presentation/common serves every feature and uses none of them.',
      severity: 'error',
      from: { path: '^src/presentation/common/' },
      to: { path: '^src/presentation/', pathNot: '^src/presentation/common/' },
    },
    {
      name: 'in-a-layer',
      comment: 'Every source module belongs to one of the layers.',
      severity: 'error',
      from: { path: `^src/(?!${known})` },
      to: {},
    },
    {
      name: 'no-test-support-in-app',
      comment: 'Test harnesses (testing/ folders) serve the tests only; they are not cruised themselves.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '/testing/' },
    },
    {
      name: 'no-fixtures-in-app',
      comment: 'The fixture API is started by the entry only, behind the fixtures build flag.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^fixtures/' },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules', '/testing/'] },
    exclude: { path: '\\.(perf-)?test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
