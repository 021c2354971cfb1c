/*
 * Draws a tree of link entries as bordered rows by giving the generic Spinner its two row
 * renderers. An entry with a `data` array becomes a group row with an indicator icon, and one
 * without becomes a pressable row. Spinner keeps which groups are open and handles taps on them;
 * this component handles taps on links, telling `onLinkExecuted` before the link itself runs.
 * Colours are looked up in UserInterfaceStyle while rows render, so none are held here.
 */
import { PureComponent, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import { Icon } from '../Icon';
import Spinner from './Spinner';

export interface LinkEntry {
  title: string;
  execute?: () => void;
  data?: LinkEntry[];
}

export interface LinkSpinnerProps {
  links?: readonly LinkEntry[];
  onLinkExecuted?: (link: LinkEntry) => void;
  expandedIndicatorName?: string;
  collapsedIndicatorName?: string;
  expandedIndicatorSize?: number;
  expandedIndicatorColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ROW_HEIGHT = 36;
const INDENT = 15;
const NO_LINKS: readonly LinkEntry[] = [];

/**
 * Anything but a non-empty string gives undefined, so callers can fall back with `??` or leave the
 * colour unset.
 */
function styleColor(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A link tab's links as a list of rows; a tap runs the link. */
export class LinkSpinner extends PureComponent<LinkSpinnerProps> {
  private readonly renderHeader = (
    _parent: LinkEntry | undefined,
    node: LinkEntry,
    _depth: number,
    expanded: boolean,
  ): ReactNode => {
    // These defaults replace only undefined, and the blue is looked up anew for each header drawn.
    const {
      expandedIndicatorName = 'icon-arrow-close',
      collapsedIndicatorName = 'icon-arrow-close-selected',
      expandedIndicatorSize = 13,
      expandedIndicatorColor = styleColor(StyleKeys.mainBlue),
    } = this.props;
    return (
      <View style={[styles.row, styles.group, this.rowBorder()]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.text, this.textColour(), styles.groupText]}
        >
          {node.title}
        </Text>
        <Icon
          name={expanded ? expandedIndicatorName : collapsedIndicatorName}
          size={expandedIndicatorSize}
          color={expandedIndicatorColor}
        />
      </View>
    );
  };

  private readonly renderLeaf = (
    _parent: LinkEntry | undefined,
    node: LinkEntry,
    depth: number,
  ): ReactNode => (
    <Pressable
      testID={`LINK_SPINNER_ROW_${node.title}`}
      style={[styles.row, this.rowBorder(), depth === 0 ? styles.centred : styles.left]}
      onPress={() => {
        // The callback goes first because LinkTabsSheet uses it to close its sheet: a link that
        // opens a sheet of its own then runs with the old one already gone.
        this.props.onLinkExecuted?.(node);
        node.execute?.();
      }}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, this.textColour()]}>
        {node.title}
      </Text>
    </Pressable>
  );

  private rowBorder(): ViewStyle {
    return { borderBottomColor: styleColor(StyleKeys.borderColor) ?? '#E5E5E5' };
  }

  private textColour(): { color?: string } {
    return { color: styleColor(StyleKeys.mainBlue) };
  }

  /**
   * The `style` array is new on each render, so Spinner, a PureComponent, redraws whenever this
   * component does. Changed indicator props reach the headers that way, although both renderer
   * functions keep their identity.
   */
  override render(): ReactNode {
    return (
      <Spinner<LinkEntry>
        data={this.props.links ?? NO_LINKS}
        indent={INDENT}
        testID={this.props.testID}
        renderSpinnerHeader={this.renderHeader}
        renderSpinnerLeaf={this.renderLeaf}
        style={[
          styles.list,
          { backgroundColor: styleColor(StyleKeys.commonBackgroundColor) },
          this.props.style,
        ]}
      />
    );
  }
}

/**
 * The list grows to 36 * 5 = 180, five rows, and scrolls beyond that. A `style` prop comes later
 * in the style array, so it can override this limit.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, maxHeight: ROW_HEIGHT * 5 },
  row: { height: ROW_HEIGHT, borderBottomWidth: 1, justifyContent: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  groupText: { flex: 1 },
  centred: { alignItems: 'center' },
  left: { alignItems: 'flex-start' },
  text: { fontSize: 13 },
});

export default LinkSpinner;
