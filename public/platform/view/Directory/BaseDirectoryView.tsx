/*
 * Draws one directory folder: the view that the node itself picks, a header and footer handed to
 * that view through context, and search results laid over it. On mount the root asks the server
 * for a template record; a usable one goes into state, and the header or the footer draws it
 * depending on its position. The page is told through onTemplateLoaded that it need not wait,
 * directly when no template will be drawn. Taps on folders and search results leave through
 * navigateNode, which closes the keyboard first.
 */
import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import { Animated, Keyboard, StyleSheet, Text, View } from 'react-native';
import { Device, I18N, StyleKeys, UserInterfaceStyle } from '../../../base';
import debouncePress from '../../../base/utils/event/debouncePress';
import directoryApi from '../../api/directoryApi';
import DirectoryHeaderContext, {
  type DirectoryHeaderProvider,
} from '../../components/DirectoryView/DirectoryHeaderContext';
import type { DirectoryStyleSettings } from '../../components/DirectoryView/types';
import listStyles from '../../components/DirectoryView/ui/styles';
import BannerView, { type BannerView as BannerViewClass } from './Banner/BannerView';
import type DirectoryNode from './DirectoryNode';
import DirectoryPadSearchListView from './DirectoryPadSearchListView';
import DirectorySearchListView from './DirectorySearchListView';
import DirectoryTemplate from './DirectoryTemplate';
import './directoryViews';

/** The server's record of the template embedded in the directory. */
export interface DirectoryTemplateConfig {
  enable?: boolean;
  path?: string;
  position?: string;
}

export interface BannerPress {
  link: string;
  name: string;
}

export interface BaseDirectoryViewProps {
  directory: DirectoryNode;
  searchItems?: readonly DirectoryNode[] | null;
  searchValue?: string;
  searchOpened?: boolean;
  navigateNode: (node: DirectoryNode) => void;
  navigateBanner: (banner: BannerPress) => void;
  onTemplateLoaded: () => void;
  navigation?: unknown;
  customStyle?: DirectoryStyleSettings | null;
}

interface BaseDirectoryViewState {
  templateData: DirectoryTemplateConfig | null;
}

const POSITIONS = ['top', 'bottom'];

function color(key: string): string {
  return String(UserInterfaceStyle.getValue(key) ?? '');
}

/**
 * Compares by content, since two requests bring two different objects. The keys of both sides are
 * joined, so a missing key equals one set to undefined: {enable: true} matches {enable: true,
 * path: undefined}. Null matches only null, so an empty record differs from the initial null
 * state.
 */
function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (!sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

/** The folder's view, the directory header and footer around it, and the search results over it. */
export default class BaseDirectoryView extends Component<BaseDirectoryViewProps, BaseDirectoryViewState> {
  override state: BaseDirectoryViewState = { templateData: null };
  private readonly banner = createRef<BannerViewClass>();
  private template: DirectoryTemplate | null = null;
  /**
   * Guards setState in promise callbacks that may settle after the view is gone.
   */
  private mounted = false;

  private readonly debouncedNavigate = debouncePress((node: DirectoryNode) => this.navigateNode(node));

  private readonly headerProvider: DirectoryHeaderProvider = {
    renderHeader: (extra) => this.renderHeader(extra),
    renderFooter: () => this.renderFooter(),
  };

  override componentDidMount(): void {
    this.mounted = true;
    // Folders below the root draw no template, so they report at once and send no request.
    if (!this.props.directory.isRootNode()) {
      this.props.onTemplateLoaded();
      return;
    }
    directoryApi.getTemplate().then(
      (record) => {
        const config = (record ?? null) as DirectoryTemplateConfig | null;
        if (this.mounted && this.shows(config)) this.setState({ templateData: config });
        // No template will draw and report itself: the page need not wait for one.
        else this.props.onTemplateLoaded();
      },
      () => this.props.onTemplateLoaded(),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  navigateNode(node: DirectoryNode): void {
    Keyboard.dismiss();
    this.props.navigateNode(node);
  }

  /** Asks for the template record again; the same record refreshes the template, another one replaces it. */
  refreshTemplate(): Promise<unknown> {
    return directoryApi.getTemplate().then(
      (record) => {
        const config = (record ?? {}) as DirectoryTemplateConfig;
        // An unchanged record reloads the mounted template in place, or does nothing when none is
        // mounted. A changed one goes into state, where a new path remounts the template through
        // its key. A failed record request resolves quietly, while a failure of the template's own
        // refresh reaches the caller.
        if (sameRecord(config, this.state.templateData)) return this.template?.refresh();
        if (this.mounted) this.setState({ templateData: config });
        return undefined;
      },
      () => undefined,
    );
  }

  _onStop(): void {
    if (this.props.directory.isRootNode()) this.banner.current?.stopAutoLoop();
  }

  /** The page is in front again: drawn anew, the banner cycling. */
  _onResume(): void {
    // Colours and the device kind are read during render and not held in state, so a change in
    // them needs a forced redraw to show.
    this.forceUpdate();
    if (this.props.directory.isRootNode()) this.banner.current?.startAutoLoop();
  }

  private hasTemplate(config: DirectoryTemplateConfig | null | undefined): boolean {
    return !Device.pad() && this.props.directory.isRootNode() && !!config?.enable && !!config.path;
  }

  /**
   * Stricter than hasTemplate: a record with another position, say 'left', may be enabled and have
   * a path, yet neither header nor footer would draw it, so the page must not wait for it.
   */
  private shows(config: DirectoryTemplateConfig | null | undefined): boolean {
    return this.hasTemplate(config) && POSITIONS.includes(String(config?.position));
  }

  private renderTemplate(position: string): ReactNode {
    const config = this.state.templateData;
    // With position 'bottom', the header's call with 'top' gives null and the footer's call draws
    // the template, so one record appears in one place.
    if (!this.hasTemplate(config) || config?.position !== position) return null;
    return (
      <DirectoryTemplate
        key={config.path}
        ref={(template) => {
          // React passes null here on unmount, so refreshTemplate does not reach a template that
          // has gone.
          this.template = template;
        }}
        path={config.path!}
        navigation={this.props.navigation}
        onTemplateLoaded={this.props.onTemplateLoaded}
      />
    );
  }

  private renderHeader(extra: Record<string, unknown> = {}): ReactNode {
    if (!this.props.directory.isRootNode()) return null;
    return (
      <Animated.View style={{ opacity: 1 }} {...extra}>
        <BannerView
          ref={this.banner as never}
          onNavigateBanner={(link: string, name: string) => this.props.navigateBanner({ link, name })}
        />
        {this.renderTemplate('top')}
      </Animated.View>
    );
  }

  private renderFooter(): ReactNode {
    return this.renderTemplate('bottom');
  }

  private renderSearch(): ReactNode {
    const { searchItems, searchValue = '', searchOpened } = this.props;
    // Any text, even a single space, counts as a search and covers the folder view. Null
    // searchItems is treated as an empty result and shows the message.
    if (searchValue !== '') {
      const items = searchItems ?? [];
      const ResultList = Device.pad() ? DirectoryPadSearchListView : DirectorySearchListView;
      return (
        <View style={[styles.overlay, { backgroundColor: color(StyleKeys.commonBackgroundColor) }]}>
          {items.length === 0 ? (
            <View style={listStyles.searchEmptyView}>
              <Text style={[listStyles.searchEmptyText, { color: color(StyleKeys.supportFontColor) }]}>
                {I18N.getLocale('EMPTY_SEARCH_RESULT')}
              </Text>
            </View>
          ) : (
            <ResultList
              searchItems={items}
              searchValue={searchValue}
              onItemClick={({ item }) => this.navigateNode(item)}
            />
          )}
        </View>
      );
    }
    // With the bar open and no text yet, a tablet lays a mask over the folder view; a phone shows
    // nothing over it.
    if (Device.pad() && searchOpened) {
      return (
        <View
          testID="directory-search-mask"
          style={[listStyles.searchMask, { backgroundColor: color(StyleKeys.searchMask) }]}
        />
      );
    }
    return null;
  }

  override render() {
    const { directory, customStyle } = this.props;
    // The context value below is a new object on each render, which makes consumers of the header
    // context redraw when templateData changes, though headerProvider itself stays the same.
    const FolderView = directory.getView() as ComponentType<Record<string, unknown>>;
    return (
      <View style={styles.container}>
        <DirectoryHeaderContext.Provider value={{ ...this.headerProvider }}>
          <FolderView
            customStyle={customStyle}
            currentNode={directory}
            navigateNode={this.debouncedNavigate}
          />
        </DirectoryHeaderContext.Provider>
        {this.renderSearch()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFillObject, top: -1 },
});
