/*
 * Guards the public surface of the base facade: which names it exports, that they hold something,
 * and that they lead to the same objects as the modules behind them. A table of names by family is
 * the reference, and the tests compare it with the loaded module in both directions, so a lost
 * export fails as well as an unlisted one. The first test also checks that loading the facade
 * causes no icon registration. Adding or removing an export means changing the table and the
 * expected total together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nativeController } from '../../native/testing/controller';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

// The facade's names by family. A name the facade does not offer yet belongs to
// work still to land; the one extra name is the shallow-equality test.
const FACADE_NAMES: Record<string, readonly string[]> = {
  'Core state, stores and configuration': [
    'MainBoard',
    'Whiteboard',
    'signal',
    'Storage',
    'imageUtils',
    'ThemeStatusKeys',
    'OEMConfiguration',
    'constants',
    'VersionConfiguration',
    'Monitor',
    'MonitorUtils',
    'OfflineHelper',
    'CacheHelper',
    'I18N',
    'stackNavigatorConfig',
    'transitionConfig',
  ],
  'Device, orientation, style and platform services': [
    'Device',
    'Orientation',
    'UserInterfaceStyle',
    'StyleKeys',
    'getStyleValueByKey',
    'ScreenShot',
    'Nfc',
    'ComponentClickHelper',
    'FixedInteractionManager',
    'Vpn',
  ],
  'Links, web pages and bridges': [
    'HyperlinkNavigator',
    'DefaultURLHandler',
    'CheckServer',
    'WebUtils',
    'JSBridgeUtils',
    'WebNativeJS',
    'HTMLInject',
  ],
  'General utilities': [
    'gdjs',
    'codeUtils',
    'colorUtils',
    'compatUtils',
    'compatibleUtils',
    'crossAppHandler',
    'eventUtils',
    'misc',
    'sizeUtils',
    'UIExtend',
    'closeLaunchPage',
    'Guesture',
  ],
  'Server access': [
    'http',
    'apiStore',
    'Token',
    'Cookie',
    'ParamsEncrypt',
    'NetworkConstants',
    'ServerVersion',
    'ErrorList',
    'Fetch',
  ],
  'Control kit: overlays and basic controls': [
    'Portal',
    'Alert',
    'ActionSheet',
    'Dialog',
    'Popup',
    'Layer',
    'Bubble',
    'Toast',
    'Loading',
    'GDLoading',
    'Animatable',
    'ButtonView',
    'Badge',
    'BorderImage',
    'HighLightText',
    'SafeAreaView',
    'ScrollView',
    'Checkbox',
    'CheckBox',
    'CheckBoxGroup',
    'Radio',
    'RadioGroup',
    'UniteRadioGroupView',
    'TabBar',
    'TabLayout',
    'ViewPager',
    'DrawerWrapper',
    'CoordinatorLayoutAndroid',
  ],
  'Control kit: icons and listener decorators': [
    'Icon',
    'IconButton',
    'GlyphMap',
    'IconMap',
    'NativeIconRegistry',
    'DXIconHelper',
    'commonListenersClassCreator',
    'decoratedNameConstant',
    'AndroidHardwareBackListenerDecorator',
    'OrientationListenerDecorator',
    'OrientationDecoratedComponent',
    'OrientationDecoratedPureComponent',
    'OrientationRerenderDecoratedComponent',
    'OrientationRerenderDecoratedPureComponent',
    'ThemeDecoratedComponent',
  ],
  'Widget framework': [
    'BaseModel',
    'BaseView',
    'BaseWidgetModel',
    'BaseWidgetView',
    'EditorManager',
    'QueryManager',
    'BaseAnimatedEditor',
    'BaseAnimatedQuery',
    'BaseQueryPaneModel',
    'DatePortalEditor',
    'ModalPortalTransEditor',
    'SlideLeftPortalEditor',
    'SlideUpPortalEditor',
    'DateTimePicker',
    'PictureBaseWidgetModel',
    'ZoomedPictureBaseWidgetView',
    'KTXTextView',
    'KTXTextViewState',
    'TextView',
    'Label',
    'FileCommonView',
    'webviewBaseWidgetModel',
    'WebViewPageWidget',
    'WebViewFullScreenEnable',
    'headerWebRightViewCreater',
    'enhanceWidget',
    'LayoutSizeSpec',
    'Picker',
    'ImageConvert',
  ],
  'Layout and wrappers': [
    'BaseLayout',
    'LayoutSpace',
    'LayoutMessage',
    'FeaturedComponentUtils',
    'ZoomSelectFluidLayout',
    'ZoomAbsoluteLayout',
    'ZoomSelectLinearLayout',
    'Zoomable',
    'Selectable',
    'Collapsible',
    'ErrorCatching',
    'Presentational',
    'BoxShadow',
    'Refreshable',
    'Searchable',
    'Deletable',
    'SwipeableListView',
    'SwipeableListViewDataSource',
    'SwipeableQuickActions',
    'SwipeableQuickActionButton',
    'EASING_FUNCTIONS',
    'ErrorBoundary',
  ],
  'Bars and controls: headers, toolbars, paging and backgrounds': [
    'NavigationCreater',
    'NavigationKeyRegisterDecorator',
    'PageMap',
    'BackHeaderView',
    'Toolbar',
    'ToolBarView',
    'ToolBarButtonIcon',
    'ToolBarButtonPriority',
    'ToolBarButtonSize',
    'ToolBarExtraButtonComponent',
    'StyledTabLayout',
    'Pagination',
    'PageTurn',
    'FastPosition',
    'Background',
    'BackgroundHighlight',
    'BlurView',
    'Breadcrumb',
    'SearchBar',
    'SearchButton',
    'LinkTabsSheet',
    'DateTimePickerUI',
  ],
  'Bars and controls: small controls and overlays': [
    'CapsuleRadioGroupView',
    'ImageRadioGroupView',
    'IconCell',
    'IconGrid',
    'IconTextInput',
    'KeyboardController',
    'RangeSlider',
    'Switch',
    'Stateful',
    'SortableListView',
    'TimerWidget',
    'DynamicImport',
    'ScanView',
    'Tips',
    'ForceUpdate',
    'FullScreen',
    'Watermark',
    'CopyrightMarkView',
    'WebView',
    'JSBridgeWebview',
    'WebDisappear',
    'WebFinger',
  ],
  'Media and sharing': [
    'Camera',
    'ScanCode',
    'Capture',
    'Photo',
    'PhotoPicker',
    'PhotoPickerModal',
    'PhotoViewer',
    'NFCPopup',
    'Note',
    'TakeSnapshot',
    'Share',
  ],
};
/**
 * Held outside the families, so the search for missing names does not cover it and a check of its
 * own does.
 */
const EXTRA_NAMES = ['shallowEqual'];
// Offered or not at the implementer's choice; nothing relies on them.
const OPTIONAL_NAMES = new Set(['HTMLInject', 'SortableListView']);
// Whole module namespaces rather than one member.
const NAMESPACES = ['Fetch', 'NavigationCreater', 'PageMap', 'Storage', 'signal'];

/**
 * Optional names are part of this list as well: exporting them is allowed, and leaving them out is
 * not reported.
 */
const ALL_NAMES = [...Object.values(FACADE_NAMES).flat(), ...EXTRA_NAMES];

describe('base facade', () => {
  // The count of native calls holds only while no earlier test in this file registers the icons,
  // since the module and its state are shared between the tests.
  it('hands the icon tables to the native side only when asked, once, glyphs then pictures', async () => {
    // Imported inside the test, because a static import would run the facade's code before the
    // call log is turned on, and calls made during loading would go unseen.
    const facade = await import('./index');
    // A repeated import gives the module already loaded, so it must not cause a registration
    // either.
    await import('./index');
    // A function rather than a stored list, so each check reads the log as it stands at that
    // moment.
    const methods = () =>
      nativeController()
        .calls('KTXIconRegistry')
        .map((call) => call.method);
    // Two imports have happened by now, and neither may have touched the native registry.
    expect(methods()).toEqual([]);
    facade.NativeIconRegistry.register();
    facade.NativeIconRegistry.register();
    // Two register calls leave a single pair in the log, and the order within the pair is part of
    // the check.
    expect(methods()).toEqual(['registerGlyph', 'registerIconMap']);
  });

  // Looks at the exports from both sides: nothing beyond the table, and nothing required left out.
  it('exports every name but the optional ones, only known names, each one defined', async () => {
    const facade: Record<string, unknown> = await import('./index');
    const exported = Object.keys(facade);
    // The families hold 203 names and the extra list one. The fixed total makes an accidental
    // deletion from the table show up, which the comparisons below could miss for a name the
    // facade lacks too.
    expect(ALL_NAMES).toHaveLength(204);
    // A name listed in two families would raise the length but not the size of the set.
    expect(new Set(ALL_NAMES).size).toBe(ALL_NAMES.length);
    // Comparing with an empty list, rather than testing a flag, makes a failure print the names at
    // fault.
    expect(exported.filter((name) => !ALL_NAMES.includes(name))).toEqual([]);
    // A name can be exported and still hold nothing, for example when the member it passes on does
    // not exist; the check on names alone would let that through.
    expect(exported.filter((name) => facade[name] === undefined || facade[name] === null)).toEqual([]);

    // Tests for presence only, since empty values are already ruled out above.
    const missing = Object.values(FACADE_NAMES)
      .flat()
      .filter((name) => !(name in facade) && !OPTIONAL_NAMES.has(name));
    expect(missing).toEqual([]);
    expect(EXTRA_NAMES.every((name) => name in facade)).toBe(true);
  });

  it('passes on whole namespaces where a module is offered as one', async () => {
    const facade: Record<string, unknown> = await import('./index');
    const offered = NAMESPACES.filter((name) => name in facade);
    // The filter keeps the order of the list, so equality here means that not one namespace is
    // absent.
    expect(offered).toEqual(NAMESPACES);
    const { default: ErrorList } = await import('./http/ErrorList');
    // Sample members that show a whole module was passed on: had the facade exported just the
    // module's default member under that name, these would normally not be found on it.
    const members: [string, string][] = [
      ['Fetch', 'ErrorList'],
      ['Fetch', 'RequestError'],
      ['PageMap', 'register'],
      ['PageMap', 'getCurrentTemplateLevel'],
      ['Storage', 'appStorage'],
      ['signal', 'Signal'],
      ['signal', 'Subject'],
      ['NavigationCreater', 'default'],
    ];
    for (const [namespace, member] of members) {
      // The second argument labels the failure with the pair, such as "PageMap.register", as the
      // loop would otherwise not tell which one broke.
      expect((facade[namespace] as Record<string, unknown>)[member], `${namespace}.${member}`).toBeDefined();
    }
    // Being defined is not enough here: code that compares error codes through either path must
    // meet the same object.
    expect((facade.Fetch as Record<string, unknown>).ErrorList).toBe(ErrorList);
  });

  // A second copy of a module that holds state, such as the main board, would let two parts of the
  // app work on different data, so identity is checked and not mere likeness.
  it('leads each name to the one object its own module holds', async () => {
    const facade: Record<string, unknown> = await import('./index');
    // Each row holds a function, so its module is imported only when the loop reaches it, after
    // the facade has loaded by its own path.
    const same: [string, () => Promise<unknown>][] = [
      ['Device', async () => (await import('./core/device')).default],
      ['Orientation', async () => (await import('../mobile-base/src/utils/orientation')).default],
      ['I18N', async () => (await import('./core/i18n')).default],
      ['MainBoard', async () => (await import('./mainboard/mainboard')).default],
      ['OEMConfiguration', async () => (await import('./oem')).OEMConfiguration],
      ['Loading', async () => (await import('../mobile-base/src/basic/Loading')).Loading],
      ['ThemeStatusKeys', async () => (await import('./constants')).ThemeKey],
    ];
    // Compares by reference, so an equal copy fails, and the name is given as the label of the
    // failure.
    for (const [name, own] of same) expect(facade[name], name).toBe(await own());
  });
});
