// The one import point of the base library for the rest of the app. It holds
// no logic of its own; loading it runs the load effects of the modules behind
// it: the extensions of built-in types and the process-wide record store, in
// that order, before anything else. The icon tables reach the native side
// when the first icon is drawn (NativeIconRegistry).
import './utils/proto';
import './core/storage/Storage';

// Core state, stores and configuration
export { default as MainBoard } from './mainboard/mainboard';
export { default as Whiteboard } from './whiteboard';
export * as signal from './signal';
export * as Storage from './core/storage';
export { default as imageUtils } from './core/storage/imageUtils';
export { default as ThemeStatusKeys } from './mainboard/storage/themeKey';
export { default as OEMConfiguration } from './oem/oemConfiguration';
export { default as constants } from './constants';
export { default as VersionConfiguration } from './version/VersionConfiguration';
export { default as Monitor } from './utils/monitor';
export { default as MonitorUtils } from './utils/monitor/MonitorUtils';
export { default as I18N } from './core/i18n/i18n';
export { default as OfflineHelper } from './core/plugin/offline/helper';
export { default as CacheHelper } from './core/plugin/cache/helper';
export { default as stackNavigatorConfig } from './config/stackViewConfig';
export { default as transitionConfig } from './config/transitionConfig';

// Device, orientation, style and platform services
export { default as Device } from './core/device/device';
export { Orientation } from './core/orientation';
export { default as UserInterfaceStyle } from './core/userInterfaceStyle/userInterfaceStyle';
export { default as StyleKeys } from './core/userInterfaceStyle/UserInterfaceStyleKeys';
export { default as getStyleValueByKey } from './core/userInterfaceStyle/getStyleValueByKey';
export { default as ScreenShot } from './core/screenShot/screenShot';
export { default as Nfc } from './core/nfc';
export { default as ComponentClickHelper } from './core/clickHelper/ComponentClickHelper';
export { FixedInteractionManager } from './utils/extend';
export { default as Vpn } from './mainboard/storage/vpn';

// Links, web pages and bridges
export { default as HyperlinkNavigator } from './core/link/HyperlinkNavigator';
export { default as DefaultURLHandler } from './core/link/DefaultURLHandler';
export { default as CheckServer } from './mainboard/status/CheckServer';
export { default as WebUtils } from './utils/web';
export { JSBridgeUtils } from './utils/jsbridge';
export { default as WebNativeJS } from './core/webNativeJS/webNativeJS';

// General utilities
export { default as gdjs } from './utils/data';
export { default as codeUtils } from './utils/code';
export { default as colorUtils } from './utils/color';
export { default as compatUtils } from './utils/compat';
export { default as compatibleUtils } from './utils/compatible';
export { default as crossAppHandler } from './utils/crossApp';
export { default as eventUtils } from './utils/event';
export { default as misc } from './utils/misc';
export { default as sizeUtils } from './utils/size';
export { default as UIExtend } from './utils/extend';
export { default as closeLaunchPage } from './utils/launchpage';
export { default as Guesture } from './utils/gesture/Guesture';
export { shallowEqual } from './utils';

// Server access
export { default as http } from './http';
export { apiStore } from './api';
export { default as Token } from './network/Token';
export { default as Cookie } from './network/Cookie';
export { default as ParamsEncrypt } from './network/ParamsEncrypt';
export { default as NetworkConstants } from './network/NetworkConstants';
export { default as ServerVersion } from './http/ServerVersion';
export { default as ErrorList } from './http/ErrorList';
export * as Fetch from './http/Fetch';

// Widget framework
export { default as BaseModel } from './view/BaseModel';
export { default as BaseView } from './view/BaseView';
export { default as BaseWidgetModel } from './widget/baseWidget/BaseWidgetModel';
export { default as webviewBaseWidgetModel } from './widget/baseWidget/webview/webviewBaseWidgetModel';
export { default as WebViewPageWidget } from './widget/baseWidget/webview';
export { default as WebViewFullScreenEnable } from './widget/baseWidget/webview/WebViewFullScreenEnable';
export { default as headerWebRightViewCreater } from './widget/baseWidget/webview/headerWebRightViewCreater';
export { default as BaseWidgetView } from './widget/baseWidget/BaseWidgetView';
export { default as PictureBaseWidgetModel } from './widget/baseWidget/picture/PictureBaseWidgetModel';
export { default as ZoomedPictureBaseWidgetView } from './widget/baseWidget/picture/ZoomedPictureBaseWidgetView';
export { default as FileCommonView } from './widget/baseWidget/file/FileCommonView';
export { default as DateTimePicker } from './components/DateTimePicker';
export { default as KTXTextView } from './widget/baseWidget/text/KTXTextView/KTXTextView';
export { default as KTXTextViewState } from './widget/baseWidget/text/KTXTextView/KTXTextViewState';
export { default as TextView } from './widget/baseWidget/text/TextView/TextView';
export { default as Label } from './components/Label';
export { default as enhanceWidget } from './enhance/widget';
export { default as LayoutSizeSpec } from './components/BaseLayout/layoutSize';
export { default as Picker } from '../mobile-base/src/basic/Picker';
export { default as ImageConvert } from './utils/image/ImageConvert';
export { default as EditorManager } from './widget/baseWidget/editor/EditorManager';
export { default as BaseAnimatedEditor } from './widget/baseWidget/editor/BaseAnimatedEditor';
export { default as DatePortalEditor } from './widget/baseWidget/editor/DatePortalEditor';
export { default as ModalPortalTransEditor } from './widget/baseWidget/editor/ModalPortalTransEditor';
export { default as SlideLeftPortalEditor } from './widget/baseWidget/editor/SlideLeftPortalEditor';
export { default as SlideUpPortalEditor } from './widget/baseWidget/editor/SlideUpPortalEditor';
export { default as QueryManager } from './widget/baseWidget/query/QueryManager';
export { default as BaseQueryPaneModel } from './widget/baseWidget/query/BaseQueryPaneModel';
export { default as BaseAnimatedQuery } from './widget/baseWidget/query/BaseAnimatedQuery';

// Control kit: overlays and basic controls
export { Portal } from '../mobile-base/src/basic/Portal';
export { default as Alert } from './components/Alert/Alert';
export { default as ActionSheet } from './components/ActionSheet/ActionSheet';
export { default as Dialog } from './components/Dialog/Dialog';
export { default as Popup } from './components/Popup/Popup';
export { default as Layer } from './components/Bubble/Layer';
export { default as Bubble } from './components/Bubble/Bubble';
export { default as Toast } from './components/Toast/Toast';
export { Loading } from './components/Loading';
export { default as GDLoading } from './components/Loading/GDLoading';
export { default as Animatable } from '../mobile-base/src/basic/Animatable';
export { default as ButtonView } from '../mobile-base/src/basic/ButtonView/ButtonView';
export { default as Badge } from './components/Badge/Badge';
export { default as BorderImage } from './components/BorderImage/BorderImage';
export { HighLightText } from './components/HighLightText';
export { default as SafeAreaView } from '../mobile-base/src/basic/SafeAreaView/SafeAreaView';
export { default as ScrollView } from './components/ScrollView/ScrollView';
export { Checkbox } from './components/Checkbox';
export { CheckBox, Radio } from './components/RadioGroupView/Item';
export { default as CheckBoxGroup } from './components/RadioGroupView/CheckBoxGroup';
export { default as RadioGroup } from './components/RadioGroupView/RadioGroup';
export { default as UniteRadioGroupView } from './components/RadioGroupView/UniteRadioGroupView';
export { default as CapsuleRadioGroupView } from './components/RadioGroupView/CapsuleRadioGroupView';
export { default as ImageRadioGroupView } from './components/RadioGroupView/ImageRadioGroupView';
export { default as TabBar } from './components/TabBar';
export { default as TabLayout } from './components/TabLayout/TabLayout';
export { default as StyledTabLayout } from './components/StyledTabLayout';
export { default as ViewPager } from './components/ViewPager/ViewPager';
export { default as DrawerWrapper } from './components/Drawer';
export { default as CoordinatorLayoutAndroid } from './components/CoordinatorLayoutAndroid/CoordinatorLayoutAndroid';

// Control kit: icons and listener decorators
export { Icon } from './components/Icon/Icon';
export { default as IconButton } from './components/Icon/IconButton';
export { GlyphMap } from './assets/fonts/Ioniconson';
export { IconMap } from './assets/icons';
export { default as NativeIconRegistry } from './components/Icon/NativeIconRegistry';
export { DXIconHelper } from './components/Icon/DXIconHelper';
export { default as commonListenersClassCreator } from './widget/commonDecorator/commonListenersClassCreator';
export { default as decoratedNameConstant } from './widget/commonDecorator/decoratedNameConstant';
export { default as AndroidHardwareBackListenerDecorator } from './widget/commonDecorator/AndroidHardwareBackListenerDecorator';
export { default as OrientationListenerDecorator } from './widget/commonDecorator/OrientationListenerDecorator';
export { default as OrientationDecoratedComponent } from './widget/commonDecorator/OrientationDecoratedComponent';
export { default as OrientationDecoratedPureComponent } from './widget/commonDecorator/OrientationDecoratedPureComponent';
export { default as OrientationRerenderDecoratedComponent } from './widget/commonDecorator/OrientationRerenderDecoratedComponent';
export { default as OrientationRerenderDecoratedPureComponent } from './widget/commonDecorator/OrientationRerenderDecoratedPureComponent';
export { default as ThemeDecoratedComponent } from './widget/commonDecorator/ThemeDecoratedComponent';

// Layout and wrappers
export { default as Refreshable } from './components/HOC/Refreshable/Refreshable';
export { default as SwipeableListView } from './components/SwipeableList/SwipeableListView';
export { default as SwipeableListViewDataSource } from './components/SwipeableList/SwipeableListViewDataSource';
export { default as SwipeableQuickActions } from './components/SwipeableList/SwipeableQuickActions';
export { default as SwipeableQuickActionButton } from './components/SwipeableList/SwipeableQuickActionButton';
export { default as Searchable } from './components/HOC/Searchable';
export { default as Deletable } from './components/HOC/Deletable';
export { default as BaseLayout } from './components/BaseLayout/BaseLayout';
export { default as LayoutSpace } from './components/BaseLayout/LayoutSpace';
export { default as LayoutMessage } from './components/BaseLayout/message';
export { default as FeaturedComponentUtils } from './components/BaseLayout/FeaturedComponentUtils';
export { ZoomSelectFluidLayout } from './components/FluidLayout';
export { ZoomAbsoluteLayout } from './components/AbsoluteLayout';
export { default as ZoomSelectLinearLayout } from './components/LinearLayout';
export { default as Presentational } from './components/HOC/Presentational';
export { default as Zoomable } from './components/HOC/Zoomable';
export { default as Selectable } from './components/HOC/Selectable';
export { default as Collapsible } from './components/HOC/Collapsible';
export { default as ErrorCatching } from './components/HOC/ErrorCatching';
export { default as BoxShadow } from './components/HOC/BoxShadow';
export { default as ErrorBoundary } from './components/ErrorBoundary';
export { EASING_FUNCTIONS } from './core/animation';

// Bars and controls: headers, toolbars, paging and backgrounds
export * as NavigationCreater from './view/navigation/navigationCreater';
export { default as NavigationKeyRegisterDecorator } from './view/navigation/NavigationKeyRegisterDecorator';
export * as PageMap from './view/navigation/PageMap';
export { default as BackHeaderView } from './components/BackHeaderView/BackHeaderView';
export { default as Toolbar } from './components/ToolBar/ToolbarBox';
export { default as ToolBarView } from './components/ToolBar/ToolBarView';
export { default as ToolBarExtraButtonComponent } from './components/ToolBar/ToolBarExtraButtonComponent';
export {
  ToolBarButtonIcon,
  ToolBarButtonPriority,
  ToolBarButtonSize,
} from './components/ToolBar/ToolBarConstants';
export { default as Pagination } from './components/Pagination';
export { default as PageTurn } from './components/PageTurn';
export { default as FullScreen } from './components/FullScreen';
export { default as WebFinger } from './components/WebFinger';
export { default as FastPosition } from './components/FastPosition';
export { default as SearchBar } from './components/Search/SearchBar';
export { default as SearchButton } from './components/Search/SearchButton';
export { default as LinkTabsSheet } from './components/LinkTabsSheet/LinkTabsSheet';
export { DateTimePickerUI } from './components/DateTimePicker/ui';
export { default as Background, BackgroundHighlight, BlurView } from './components/Background';

// Bars and controls: small controls and overlays
export { default as IconCell } from './components/IconCell/IconCell';
export { default as IconGrid } from './components/IconGrid/IconGrid';
export { default as IconTextInput } from './components/IconTextInput/IconTextInput';
export { default as KeyboardController } from './components/KeyboardController/KeyboardController';
export { default as Switch } from './components/Switch/Switch';
export { default as Stateful } from './components/Stateful/Stateful';
export { default as DynamicImport } from './components/DynamicImport/DynamicImport';
export { default as TimerWidget } from './components/TimerWidget/TimerWidget';
export { default as ScanView } from './components/ScanView/ScanView';
export { default as Tips } from './components/Tips';
export { default as ForceUpdate } from './components/ForceUpdate';
export { default as Watermark } from './components/Watermark/Watermark';
export { default as CopyrightMarkView } from './components/CopyrightMarkView';
export { default as Breadcrumb } from './components/Breadcrumb';
export { default as WebView } from './components/WebView/WebView';
export { JSBridgeWebview } from './components/JSBridgeWebView';
export { default as WebDisappear } from './components/Filter/WebDisappear';
export { RangeSlider } from './components/Slider';

// Media and sharing
export { default as Camera } from './components/Camera';
export { default as ScanCode } from './components/ScanCode';
export { Capture, Photo, PhotoPicker, PhotoPickerModal, PhotoViewer } from './components/Photo';
export { default as NFCPopup } from './components/NFCPopup/NFCPopup';
export { default as Note } from './components/Note';
export { default as Share } from './core/share';
export { default as TakeSnapshot } from './core/takeSnapshot';
