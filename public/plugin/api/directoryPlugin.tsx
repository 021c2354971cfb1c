/*
 * Gives plugins their hold on the directory: what they register is written into the shared
 * "Directory" registry, from which the directory takes its views and switches. Registering
 * operations check their argument first, and a value that is not a function goes to refuse() and
 * leaves the registry as it was. The cell builders turn a node into a ready icon cell or grid
 * element, asking the node only for what it offers. Lookups and navigation are passed on to the
 * directory's own modules.
 */
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Device, IconCell, IconGrid } from '../../base';
import CustomComponent from '../../platform/components/DirectoryView/CustomComponent';
import type { DirectoryFunction, DirectoryViewNode } from '../../platform/view/Directory/directoryContext';
import DirectoryDataManager from '../../platform/view/Directory/DirectoryDataManager';
import NodeNavigation from '../../platform/view/Directory/NodeNavigation';
import { refuse, registry } from './registries';

// The Directory area: the directory's views, refresh and search switches, and
// cells for plugin views of directory nodes.

/** What the cells read of a directory node; each operation only when the node offers it. */
export interface PluginDirectoryNode {
  getRealCoverId?(): string | undefined;
  getImageSource?(): unknown;
  getTitle?(): string | undefined;
  isFolder?(): boolean;
}

export interface IconCellOptions {
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle | ImageStyle | TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  arrowColor?: string;
  hideTopBorder?: boolean;
  hideBottomBorder?: boolean;
}

export interface IconGridOptions {
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

function coverOf(node: PluginDirectoryNode): { icon?: string; image?: unknown } {
  // Each operation is called on the node itself, so it keeps its "this"; one the node lacks gives
  // undefined rather than an error.
  return {
    icon: typeof node.getRealCoverId === 'function' ? node.getRealCoverId() : undefined,
    image: typeof node.getImageSource === 'function' ? node.getImageSource() : undefined,
  };
}

function titleOf(node: PluginDirectoryNode): string | undefined {
  return typeof node.getTitle === 'function' ? node.getTitle() : undefined;
}

const CELL_ICON: ImageStyle = { width: 34, height: 34, borderRadius: 17 };
/**
 * Tablet icons are twice the phone size, 72 against 36, and carry a shadow.
 */
const PAD_ICON: ViewStyle = {
  width: 72,
  height: 72,
  borderRadius: 16,
  shadowOpacity: 0.05,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 2,
};
const PHONE_ICON: ViewStyle = { width: 36, height: 36, borderRadius: 8 };

export function createIconCell(node: PluginDirectoryNode, options: IconCellOptions = {}) {
  const {
    height = 64,
    containerStyle,
    iconStyle,
    textStyle,
    arrowColor,
    hideTopBorder = false,
    hideBottomBorder = false,
  } = options;
  const { icon } = coverOf(node);
  // Only the icon name is used here; the node's image is for the grid. The plugin's iconStyle
  // comes after the default and so overrides it. The arrow needs isFolder() to return exactly
  // true, and the cell is disabled whatever the options say.
  return (
    <IconCell
      icon={icon}
      title={titleOf(node)}
      style={containerStyle}
      titleStyle={textStyle}
      iconStyle={[CELL_ICON, iconStyle]}
      height={height}
      showArrow={typeof node.isFolder === 'function' && node.isFolder() === true}
      arrowColor={arrowColor}
      hideTopBorder={hideTopBorder}
      hideBottomBorder={hideBottomBorder}
      disabled
    />
  );
}

export function createIconGrid(node: PluginDirectoryNode, options: IconGridOptions = {}) {
  const { containerStyle, textStyle, iconStyle, numberOfLines = 2 } = options;
  const { icon, image } = coverOf(node);
  // Asked at each call, and it decides both the icon box and the text size: 15 on a tablet, 12 on
  // a phone. The plugin's own styles follow and win.
  const pad = Device.pad();
  return (
    <IconGrid
      icon={icon as never}
      imageSource={image as never}
      text={titleOf(node)}
      style={containerStyle}
      numberOfLines={numberOfLines}
      iconStyle={[pad ? PAD_ICON : PHONE_ICON, iconStyle] as StyleProp<TextStyle>}
      textStyle={[{ fontSize: pad ? 15 : 12, textAlign: 'center' }, textStyle]}
    />
  );
}

const directoryPlugin = Object.freeze({
  /** The root node takes the root view, every other node the sub view (none: its parent's). */
  registerDirectoryView(rootView: unknown, subView?: unknown): void {
    if (typeof rootView !== 'function') {
      refuse('directory', rootView);
      return;
    }
    // Called for each node, not once. A sub view that is missing or not a function gives undefined
    // for every node but the root, which makes such a node take its parent's view.
    const choose: DirectoryFunction = (node: DirectoryViewNode) =>
      (node.isRootNode() ? rootView : typeof subView === 'function' ? subView : undefined) as never;
    registry('Directory').directoryFunction = choose;
  },
  registerFunction(operation: unknown): void {
    if (typeof operation !== 'function') {
      refuse('directory', operation);
      return;
    }
    // The same slot that registerDirectoryView fills, so whichever of the two is called later
    // replaces the earlier choice.
    registry('Directory').directoryFunction = operation;
  },
  registerFetchLayersCountFunction(operation: unknown): void {
    if (typeof operation !== 'function') {
      refuse('directory', operation);
      return;
    }
    registry('Directory').fetchLayersCountFunction = operation;
  },
  setPullRefreshDisabled(flag: unknown): void {
    // Any truthy value switches the refresh off, even the text "false".
    registry('Directory').disablePullRefresh = Boolean(flag);
  },
  setSearchDisabled(flag: unknown): void {
    registry('Directory').disableSearch = Boolean(flag);
  },
  createIconCell,
  createIconGrid,
  DirectoryFlatList: CustomComponent.DirectoryFlatList,
  DirectorySectionList: CustomComponent.DirectorySectionList,
  DirectoryScrollView: CustomComponent.DirectoryScrollView,
  DirectoryContainerView: CustomComponent.DirectoryContainerView,
  getNode(id: string) {
    // Ids are turned into text, so a plugin may pass the number 5 for the node "5".
    return DirectoryDataManager.getNode(String(id));
  },
  navigateNode(id: string): Promise<void> {
    return NodeNavigation.pluginNavigateNode(String(id));
  },
  navigateWebPageByGet(address: string): void {
    NodeNavigation.pluginNavigateWebPageByGet(String(address));
  },
});

export default directoryPlugin;
