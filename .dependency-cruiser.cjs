/** Import directions of the project; `npm run deps` checks them. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'script-layer-not-native',
      comment: 'The app reaches the native side through NativeModules and native components only.',
      severity: 'error',
      from: { path: '^(public|store|reducers)/|^(index|App|AppOEM)\\.tsx?$', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^native/', pathNot: '^native/contracts/' },
    },
    {
      name: 'script-layer-contracts-types-only',
      comment: 'Native contracts are types; the script layer imports them as types.',
      severity: 'error',
      from: { path: '^(public|store|reducers)/|^(index|App|AppOEM)\\.tsx?$' },
      to: { path: '^native/contracts/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'script-layer-tests-use-native-testing-only',
      comment: 'Tests of the script layer install the native fakes through native/testing.',
      severity: 'error',
      from: { path: '^(public|store|reducers)/.*\\.test\\.tsx?$|^(index|App|AppOEM)\\.test\\.tsx?$' },
      to: { path: '^native/', pathNot: '^native/(testing|contracts|profile)' },
    },
    {
      name: 'script-layer-not-servers-or-e2e',
      severity: 'error',
      from: { path: '^(public|store|reducers)/|^(index|App|AppOEM)\\.' },
      to: { path: '^(testserver|e2e|scripts|bench|serverkit)/' },
    },
    {
      name: 'native-not-script-layer',
      severity: 'error',
      from: { path: '^native/' },
      to: { path: '^(public|store|reducers)/|^(App|AppOEM)\\.tsx?$' },
    },
    {
      name: 'servers-not-app',
      comment: 'The test server speaks the protocol; it shares no code with the app.',
      severity: 'error',
      from: { path: '^testserver/' },
      to: { path: '^(public|store|reducers|native)/|^(index|App|AppOEM)\\.' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.e2e)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};
