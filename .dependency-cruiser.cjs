/** Layers: presentation → data → core / lib_base / platform, never the reverse. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'data-not-to-presentation',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/presentation/' },
    },
    {
      name: 'core-not-to-presentation',
      comment: 'The locator registrations and the route table are the composition roots: they alone reach up to the screens.',
      severity: 'error',
      from: { path: '^src/(core|generated)/', pathNot: '^src/core/(di|router)/' },
      to: { path: '^src/presentation/' },
    },
    {
      name: 'core-not-to-repositories',
      comment: 'The core may read records, but only the locator registrations know the repositories.',
      severity: 'error',
      from: { path: '^src/(core|generated)/', pathNot: '^src/core/di/' },
      to: { path: '^src/data/repository/' },
    },
    {
      name: 'base-not-up',
      severity: 'error',
      from: { path: '^src/(lib_base|platform)/' },
      to: { path: '^src/(data|presentation)/' },
    },
    {
      name: 'base-not-to-core',
      severity: 'error',
      from: { path: '^src/(lib_base|platform)/' },
      to: { path: '^src/core/' },
    },
    {
      name: 'platform-not-to-lib-base',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/lib_base/' },
    },
    {
      name: 'no-fixtures-in-app',
      comment: 'The fixture API is started by the entry only, behind the fixtures build flag.',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^fixtures/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
