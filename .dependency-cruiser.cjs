/** Import directions of the project; `npm run deps` checks them. */

// Base-library modules whose names the base facade does not export: the rest
// of the app may import them directly. Every other base module is reached
// through the facade (public/base/index).
const baseOutsideFacade = [
  'public/base/api/client.ts',
  'public/base/api/failures.ts',
  'public/base/api/image/imageApi.ts',
  'public/base/api/login/solidApi.ts',
  'public/base/api/plugin/pluginApi.ts',
  'public/base/components/Camera/index.tsx',
  'public/base/components/HOC/Refreshable/index.ts',
  'public/base/components/ViewPager/index.ts',
  'public/base/components/ViewPager/indicator/index.ts',
  'public/base/constants/AllBaseVersion.ts',
  'public/base/constants/AppConstants.ts',
  'public/base/constants/Ids.ts',
  'public/base/constants/Sizes.ts',
  'public/base/constants/dxconstants/DXConstants.ts',
  'public/base/constants/dxconstants/PlatformStandard.ts',
  'public/base/constants/dxconstants/UrlCenterKeys.ts',
  'public/base/constants/gdconstants/GDConstants.ts',
  'public/base/core/storage/Storage.ts',
  'public/base/core/storage/storageUtils.ts',
  'public/base/http/RequestError.ts',
  'public/base/mainboard/status/serverI18nManager.ts',
  'public/base/mainboard/status/versionStatus.ts',
  'public/base/mainboard/storage/monitorStorage.ts',
  'public/base/network/SelectedServer.ts',
  'public/base/signal/signal.ts',
  'public/base/signal/subject.ts',
  'public/base/utils/afterFirstScreen.ts',
  'public/base/utils/afterNextFrame.ts',
  'public/base/utils/loadOnce.ts',
  'public/base/utils/code/Encryption.ts',
  'public/base/utils/code/base64.ts',
  'public/base/utils/code/encodeUtils.ts',
  'public/base/utils/code/match.ts',
  'public/base/utils/code/pinyin.ts',
  'public/base/utils/code/signature.ts',
  'public/base/utils/code/titleSearchKeys.ts',
  'public/base/utils/data/gdjs/UUID.ts',
  'public/base/utils/data/gdjs/date.ts',
  'public/base/utils/data/gdjs/formatUtils.ts',
  'public/base/utils/data/gdjs/locationUtils.ts',
  'public/base/utils/data/gdjs/strUtils.ts',
  'public/base/utils/data/gdjs/urlUtils.ts',
  'public/base/utils/data/gdjs/usageMonitor.ts',
  'public/base/utils/file/confinedPath.ts',
  'public/base/utils/event/BackHandler.ts',
  'public/base/utils/event/debouncePress.ts',
  'public/base/version/VersionChecker.ts',
  'public/base/view/navigation/PageMap.ts',
  'public/base/view/navigation/libraryHeader.ts',
  'public/base/view/navigation/navigationCreater.tsx',
  'public/base/view/navigation/toStackOptions.ts',
  'public/base/widget/baseWidget/date/DateBaseWidgetModel.ts',
  'public/base/widget/baseWidget/scan/ScanBaseWidgetModel.ts',
  'public/base/widget/baseWidget/text/TextBaseWidgetModel.ts',
];

/**
 * Puts a backslash before each regular-expression metacharacter, so a listed path can be joined
 * into a pattern and still match as plain text. In the replacement string, `$&` stands for the
 * matched character: "public/base/http/RequestError.ts" becomes
 * "public/base/http/RequestError\.ts". Without it the dot would match any character, and a
 * differently named path could slip into the exception list.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// An import breaks a rule when its source fits `from` and its target fits `to`; `pathNot` takes
// paths out again. The rules on native code work as a set: the first lets native/contracts through
// and the second limits those imports to types, while test files are left out of the first and get
// a wider allowance of their own. In base-through-facade the exceptions are joined with "|" inside
// ^(...)$, so an entry must be the full path, extension included. tsPreCompilationDeps keeps type
// imports visible, which the "type-only" conditions need.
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
    {
      name: 'base-through-facade',
      comment:
        'Outside the base library and its kit, a base module is imported through public/base/index, ' +
        'unless the facade does not export its names (baseOutsideFacade). Tests and type imports may reach in.',
      severity: 'error',
      from: {
        path: '^(public/|store/|reducers/)|^(index|App|AppOEM)\\.tsx?$',
        pathNot: '^public/(base|mobile-base)/|\\.test\\.tsx?$',
      },
      to: {
        path: '^public/base/',
        pathNot: `^(public/base/index\\.ts|${baseOutsideFacade.map(escape).join('|')})$`,
        dependencyTypesNot: ['type-only'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // The plugin packages the test server hands out are data for the app, not modules of the project.
    exclude: { path: '(^|/)(node_modules|dist|\\.e2e)/|^testserver/fixtures/plugins/' },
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
