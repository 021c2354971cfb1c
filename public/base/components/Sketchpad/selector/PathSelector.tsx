/*
 * Lets the user pick a pencil or marker and a colour, and reports the resulting stroke options to
 * the owner. The component's state is the current choice: mounting reports the defaults, and each
 * tap merges its change into the state, then reports the whole set. The indicator is static, so an
 * owner can draw it from stored options without mounting a selector.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import KitIcon from '../../../../mobile-base/icon/KitIcon';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import { FIRST_COLOUR, Palette, Separator, hairline, style } from './palette';

export interface PathOptions {
  strokeWidth: number;
  opacity: number;
  strokeColor: string;
}

/**
 * A preset carries width and opacity but no colour, so switching tools keeps the chosen colour.
 */
const PENCIL = { strokeWidth: 2, opacity: 1 };
const MARKER = { strokeWidth: 15, opacity: 0.4 };

export default class PathSelector extends Component<
  { onSelected?: (options: PathOptions) => void },
  PathOptions
> {
  static renderIndicator(options?: Partial<PathOptions>): ReactNode {
    const colour = options?.strokeColor ?? FIRST_COLOUR;
    return (
      <View
        style={[
          styles.indicator,
          { backgroundColor: colour, opacity: options?.opacity ?? 1 },
          hairline(colour),
        ]}
      />
    );
  }

  override state: PathOptions = { ...PENCIL, strokeColor: FIRST_COLOUR };

  override componentDidMount(): void {
    this.props.onSelected?.({ ...this.state });
  }

  private choose(change: Partial<PathOptions>): void {
    // The report waits for setState's callback, because this.state may still hold the old choice
    // right after the call; the copy keeps the owner from holding the state object itself.
    this.setState(change as PathOptions, () => this.props.onSelected?.({ ...this.state }));
  }

  private tool(name: 'icon-sketchpad-path-pencil' | 'icon-sketchpad-path-crayon', tool: typeof PENCIL) {
    // Width alone tells which tool is current, so the two presets must not share a strokeWidth.
    const current = tool.strokeWidth === this.state.strokeWidth;
    return (
      <Pressable
        testID={`GD_AUTO_TEST_SKETCH_${tool === PENCIL ? 'PENCIL' : 'MARKER'}`}
        onPress={() => this.choose(tool)}
      >
        <KitIcon
          name={name}
          size={28}
          color={style(current ? StyleKeys.mainBlue : StyleKeys.normalFontColor)}
        />
      </Pressable>
    );
  }

  override render(): ReactNode {
    return (
      <View style={styles.row}>
        <View style={styles.tools}>
          {this.tool('icon-sketchpad-path-pencil', PENCIL)}
          {this.tool('icon-sketchpad-path-crayon', MARKER)}
        </View>
        <Separator />
        <Palette
          testID="GD_AUTO_TEST_SKETCH_PATH_COLOR"
          selected={this.state.strokeColor}
          onPress={(strokeColor) => this.choose({ strokeColor })}
        />
      </View>
    );
  }
}

export const selectorStyles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  tools: { width: 150, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});

const styles = StyleSheet.create({
  ...selectorStyles,
  indicator: { width: 20, height: 20, borderRadius: 4 },
});
