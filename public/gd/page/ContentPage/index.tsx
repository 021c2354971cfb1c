/*
 * Base component for pages that show one template, with hooks that subclasses override to supply
 * the template class, its element and the background. The template hands itself over through
 * `saveNode`; from then on the page can confirm leaving, build toolbars and read the background
 * from the template's model. Layout runs the other way: the measured area goes into state and
 * reaches the template through `templateProps`. Header presses start in the static
 * `navigationOptions`, which finds the mounted page in `PageMap` by route key. Tablets get their
 * toolbar in the header through route params, phones get one at the bottom of the page.
 */
import { Component, createContext, createRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import {
  Background,
  Device,
  MainBoard,
  Monitor,
  Orientation,
  PageMap,
  Portal,
  SafeAreaView,
  Tips,
  ToolBarView,
  Toolbar,
  StyleKeys,
  UserInterfaceStyle,
} from '../../../base';
import Sizes from '../../../base/constants/Sizes';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import HeaderSwitcher from '../../../navigation/headerSwitcher';
import navigationReducer from '../../../navigation/navigationReducer';
import type { ScreenNavigation, ScreenProps } from '../../../navigation/navigationTypes';
import type ContentTemplate from '../../component/Template/ContentTemplate';
import type { ContentTemplateProps, TemplateParams } from '../../component/Template/ContentTemplate';
import { ToolBarButtonFactory } from '../../component/Toolbar/ToolBarButtonFactory';
import type { NavToolbarConfig } from '../../component/Toolbar/types';
import {
  createGDTemplatePluginApi,
  type GDTemplatePluginApi,
} from '../../component/Toolbar/createGDTemplatePluginApi';
import { ToolbarJSApiContainer } from '../../jsExtention/jsContainers';
import jsExtention from '../../jsExtention';

/**
 * Consumers rendered outside a page get undefined and must allow for it.
 */
export const NavigationContext = createContext<ScreenNavigation | undefined>(undefined);

/** What the page asks of the shell's header switcher. */
export interface PageHeaderSwitcher {
  isHeaderHide(): boolean;
  onSwitchZoom(zoomed: boolean): void;
  onBackViewShow(): void;
  release(): void;
}

interface PageState {
  size?: { width: number; height: number };
}

interface HeaderArgs {
  navigation: ScreenNavigation & { state: { key: string; params?: Record<string, unknown> } };
}

/**
 * `getHintsData` is a static on the template class, so the guide images can be asked for without a
 * template instance.
 */
type TemplateClass = ComponentType<ContentTemplateProps> & {
  getHintsData?: () => { images: unknown[]; newHint: Record<string, unknown> };
};

/**
 * Takes the rejection of a refused leave, which would otherwise surface as an unhandled promise
 * rejection.
 */
function nothing(): void {}

function routeParams(navigation: ScreenNavigation | undefined): TemplateParams {
  return (navigation?.state?.params ?? {}) as TemplateParams;
}

/** What the report and form pages share: header, toolbar, back key, leave confirmation, guide tips and measuring. */
export default class ContentPage<S extends PageState = PageState> extends Component<ScreenProps, S> {
  static readonly OrientationType = 'unlocked';

  /**
   * Static, so it has no instance to call: the handlers look the page up at the moment of the
   * press. If no page is registered under the key, the press does nothing.
   */
  static navigationOptions({ navigation }: HeaderArgs) {
    const params = navigation.state?.params ?? {};
    // The page is found by its route key: writing the handler into the route would tell the
    // route below that it shows again.
    const page = () =>
      PageMap.getViewInstance(navigation.state?.key) as
        { handleHeadLeftPress?: (close?: boolean) => void } | undefined;
    const handle = (close?: boolean) => page()?.handleHeadLeftPress?.(close);
    const hideBorder = params.hideBorderBottom === true;
    // `headerRight` is whatever `updateNavigatorToolbar` last wrote into the route params; until
    // then an empty view takes its place.
    return {
      title: typeof params.title === 'string' ? params.title : '',
      headerStyle: ContentPage.headerStyle(
        hideBorder ? { borderBottomColor: 'transparent', shadowColor: 'transparent' } : undefined,
      ),
      headerRight: (params.headerRight as ReactNode) ?? <View />,
      headerLeft: NavigationCreater.createHeaderLeft(
        () => handle(),
        () => {
          Monitor.monitor('Drillclose', 'drillclose');
          handle(true);
        },
        navigation.state?.key,
      ),
    };
  }

  static headerStyle(extra?: ViewStyle): ViewStyle {
    return NavigationCreater.createDefaultHeaderStyle(extra);
  }

  /**
   * Undefined until `saveNode` runs, so methods that use it before the template has mounted need
   * their fallback.
   */
  templateNode: ContentTemplate | undefined;
  pluginTemplate: GDTemplatePluginApi | undefined;
  readonly toolBarJsApiContainer = new ToolbarJSApiContainer();
  screenToolbarNode: Toolbar | undefined;
  /** Hides the header and the status bar on a phone in landscape and while a form widget is zoomed in. */
  headerSwitcher: PageHeaderSwitcher | undefined;
  private readonly backgroundRef = createRef<View>();
  /**
   * Keeps the guide tips to one attempt for each page instance.
   */
  private firstContentLoaded = false;
  /**
   * The random digits keep mounted pages apart: 0.4821 becomes "0.4821", and dropping the first
   * two characters gives "template-page-4821".
   */
  private readonly captureViewID = `template-page-${String(Math.random()).slice(2)}`;
  private readonly onLayoutDebounced: (event: LayoutChangeEvent) => void;

  constructor(props: ScreenProps) {
    super(props);
    this.state = {} as S;
    // Class fields are initialised right after `super()`, so `onLayout` already exists here
    // although it is declared further down.
    this.onLayoutDebounced = Device.debounceLayoutFunc4IPhoneX(this.onLayout, 50);
    Toolbar.registerButtons();
  }

  override componentDidMount(): void {
    // A template's scripts run confined: the page locks down when the first template opens.
    void jsExtention.prepare();
    const { navigation } = this.props;
    // The switcher needs a navigation object, and its callback redraws the page because
    // `isHeaderHide` feeds the insets computed during render.
    if (navigation && !this.headerSwitcher) {
      this.headerSwitcher = new HeaderSwitcher(navigation, () => this.forceUpdate());
    }
  }

  override componentWillUnmount(): void {
    // Released before the reference is dropped; afterwards `isHeaderHide` falls back to the
    // device's orientation.
    this.headerSwitcher?.release();
    this.headerSwitcher = undefined;
    Portal.closeAllModals();
  }

  // The template.

  getTemplateClass(): TemplateClass | undefined {
    return undefined;
  }

  getTemplateParams(): TemplateParams {
    return routeParams(this.props.navigation);
  }

  forbidenRowFreeze(): boolean {
    return false;
  }

  readonly saveNode = (node: ContentTemplate): void => {
    this.templateNode = node;
    // Created for the first node and kept if the template hands itself over again.
    this.pluginTemplate ??= createGDTemplatePluginApi(node);
    // The snapshot module finds the page's view by its native id.
    node.getModel().setCaptureViewID(this.captureViewID);
  };

  readonly onTemplateModelChange = (): void => {
    // Extra buttons can be registered only once both the toolbar and the plugin API exist; the
    // redraw follows so that it shows them.
    if (this.screenToolbarNode) this.pluginTemplate?.registerExtraButtonsMessage(this.screenToolbarNode);
    this.forceUpdate();
  };

  /**
   * Runs on each content update: the toolbar is refreshed every time, the part below the guard
   * only the first time.
   */
  readonly afterContentUpdate = (): void => {
    this.updateToolbar();
    if (this.firstContentLoaded) return;
    // Set before the hints are checked, so a page first loaded in landscape does not open the tips
    // on a later update.
    this.firstContentLoaded = true;
    const hints = this.getTemplateClass()?.getHintsData?.();
    if (hints && hints.images.length > 0 && Orientation.isPortrait()) {
      Tips.open(hints.images as never, () => {
        MainBoard.getInstance()
          .getAppStorage()
          .setIsHint(hints.newHint as never);
        // The tips held the phone upright; the page turns with the device again, as later pages do.
        navigationReducer.applyTopOrientation();
      });
    }
  };

  /**
   * The two toolbars live in different places: a tablet's is pushed into the route params, a
   * phone's is drawn by `renderBottomToolbar` on the next render.
   */
  updateToolbar(): void {
    if (Device.pad()) this.updateNavigatorToolbar();
    else this.forceUpdate();
  }

  /**
   * `only` lets a caller narrow or alter the full configuration before the buttons are built.
   * Without a template there is nothing to build from, and the header stays as it is.
   */
  updateNavigatorToolbar(only?: (config: NavToolbarConfig) => NavToolbarConfig): void {
    const template = this.templateNode;
    if (!template) return;
    const full = template.toolbarManager.getNavConfig();
    const config = only ? only(full) : full;
    const factory = new ToolBarButtonFactory(template, template.getModel());
    this.props.navigation?.setParams?.({
      headerRight: (
        <ToolBarView overlayColor="CONTENT_PAGE_TOOL_BAR_OVERLAYER" menuPosition="top">
          {factory.newHeaderButtons(config)}
        </ToolBarView>
      ),
    });
  }

  // Leaving.

  readonly handleHeadLeftPress = (close = false): void => {
    const action = close ? () => this.closePage() : () => this.goBack();
    // With no template there is nothing to confirm, so the page leaves at once.
    if (!this.templateNode) {
      action();
      return;
    }
    // Leaving waits for the confirmation to resolve, and a rejection keeps the page. As both
    // handlers sit in one `then`, an error thrown by `action` itself is not swallowed by
    // `nothing`.
    this.templateNode.unloadConfirm().then(action, nothing);
  };

  /**
   * An arrow field rather than a method, because it is also passed to the template as
   * `closeTemplate` and must keep its `this`.
   */
  goBack = (): void => {
    this.props.navigation?.goBack?.();
  };

  /**
   * Passes the first template's key to `goBack`: with "report-1" as the first key, the call is
   * `goBack("report-1")`. Without a key it is an ordinary step back.
   */
  closePage(): void {
    const first = PageMap.getCurrentFirstTemplateKey();
    if (first) this.props.navigation?.goBack?.(first);
    else this.goBack();
  }

  /**
   * Returns true on both paths, even if the user then refuses to leave, because the confirmation
   * is still open when this returns.
   */
  androidHardwareBackPress(): boolean {
    // A submit under way holds the screen under its loading box: the key does nothing, as under any overlay.
    if (this.templateNode?.isSubmiting()) return true;
    this.handleHeadLeftPress();
    return true;
  }

  onBackViewShow(): void {
    this.templateNode?.onBackViewShow();
    this.headerSwitcher?.onBackViewShow();
  }

  onStop(): void {}

  // Measuring.

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    const size = this.state.size;
    // An unchanged size sets no state, which spares a redraw and stops layout and render from
    // triggering each other. After 390 by 700, the same size is ignored while 700 by 390 is
    // stored.
    if (size && size.width === width && size.height === height) return;
    this.setState({ size: { width, height } });
  };

  getSize(): { width: number; height: number } | undefined {
    return this.state.size;
  }

  /**
   * Before mounting, or without navigation, there is no switcher; the fallback then hides the
   * header only on a phone in landscape.
   */
  isHeaderHide(): boolean {
    if (this.headerSwitcher) return this.headerSwitcher.isHeaderHide();
    return !Device.pad() && Orientation.isLandscape();
  }

  isHome(): boolean {
    return routeParams(this.props.navigation).isHome === true;
  }

  /**
   * Supposing an app bar of 44 and a status bar of 24, the inset is 68 on a device without a
   * cutout, 44 with one, and 0 while the header is hidden.
   */
  getContentInsetTop(): number {
    if (this.isHeaderHide()) return 0;
    return Sizes.APPBAR_HEIGHT + (Device.hasCutout() ? 0 : Device.getStatusBarHeight());
  }

  /**
   * A mounted toolbar reports its own height. Before that the height comes from the toolbar class,
   * so the template already has a bottom inset on its first render.
   */
  getScreenToolBarHeight(): number {
    if (Device.pad()) return 0;
    if (this.screenToolbarNode) return this.screenToolbarNode.getToolBarHeight();
    return Toolbar.getToolbarHeight(Toolbar.getToolbarViewClass(), this.pluginTemplate);
  }

  // Drawing.

  renderTemplate(): ReactNode {
    return null;
  }

  /** The props every template screen gets from its page. */
  templateProps(): ContentTemplateProps {
    // `size` is undefined until the first layout has been measured, so the template must cope
    // without it. The callbacks are instance fields and keep the same identity across renders.
    return {
      size: this.state.size,
      background: {},
      saveNode: this.saveNode,
      navigation: this.props.navigation,
      closeTemplate: this.goBack,
      afterContentUpdate: this.afterContentUpdate,
      params: this.getTemplateParams(),
      contentInsetBottom: this.getScreenToolBarHeight(),
      forbidenRowFreeze: this.forbidenRowFreeze(),
      toolBarJsApiContainer: this.toolBarJsApiContainer,
      onTemplateModelChange: this.onTemplateModelChange,
    };
  }

  getBackgroundProps(): { style: ViewStyle; background: unknown; opacity: number; groundStyle?: ViewStyle } {
    const model = this.templateNode?.getModel();
    // Until the template is there, the background is empty and fully opaque. `??` keeps a model
    // opacity of 0 instead of replacing it with 1.
    return {
      style: styles.fill,
      background: model?.getBackground() ?? {},
      opacity: model?.getWidgetOpacity() ?? 1,
    };
  }

  /**
   * Page and script container must point at the same toolbar, so both are set together; undefined
   * clears both.
   */
  readonly saveToolbarNode = (node: Toolbar | undefined): void => {
    this.screenToolbarNode = node;
    this.toolBarJsApiContainer.setViewContext(node);
  };

  renderBottomToolbar(): ReactNode {
    if (Device.pad() || !this.pluginTemplate) return null;
    // The toolbar waits for loaded content, so a redraw is needed after loading; on phones
    // `updateToolbar` causes it.
    if (!this.templateNode?.getModel().isContentLoaded()) return null;
    return (
      <Toolbar
        template={this.pluginTemplate}
        saveNode={this.saveToolbarNode}
        onToolBarVisibilityChange={() => this.forceUpdate()}
      />
    );
  }

  pageTestID(): string | undefined {
    return undefined;
  }

  /**
   * The bottom toolbar is a sibling of the measured area, so its height is not part of `size`; the
   * template learns of it through `contentInsetBottom`. The outer view carries the native ID that
   * `saveNode` gave to the model, and the two must stay equal.
   */
  override render(): ReactNode {
    const { style, background, opacity, groundStyle } = this.getBackgroundProps();
    return (
      <NavigationContext.Provider value={this.props.navigation}>
        <View
          testID={this.pageTestID()}
          ref={this.backgroundRef}
          nativeID={this.captureViewID}
          // The style's background shows while the template loads, not the page's white.
          style={[
            styles.fill,
            { backgroundColor: String(UserInterfaceStyle.getValue(StyleKeys.foregroundColor)) },
          ]}
          collapsable={false}
        >
          <Background
            style={style}
            background={background as never}
            opacity={opacity}
            groundStyle={groundStyle}
          >
            <SafeAreaView style={styles.fill}>
              <View style={styles.fill} onLayout={this.onLayoutDebounced}>
                {/* Laid over the measured area, the template cannot hold it at its old size when the screen turns. */}
                <View style={StyleSheet.absoluteFill}>{this.renderTemplate()}</View>
              </View>
            </SafeAreaView>
            {this.renderBottomToolbar()}
          </Background>
        </View>
      </NavigationContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
