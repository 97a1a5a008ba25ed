/**
 * The import check `npm run lint` runs over src/ (sources and specs): no module may reach
 * itself again through its imports. Every kind of import counts: static ones, lazy `import()`
 * and imports of types alone, which the compiler drops but a reader still follows.
 */
export default {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle of imports: break it by passing what is needed in (an input, a token).',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.spec.json' },
    // Packages are resolved by their `exports` maps, as the build resolves them.
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
