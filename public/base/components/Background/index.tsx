// Stands in for the background view until the toolbar-and-backgrounds work fills it: only "color" descriptors are drawn, and the selection highlight is a theme-coloured frame.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';

export interface BackgroundDescriptor {
  type?: string;
  value?: unknown;
}

export interface BackgroundProps {
  style?: StyleProp<ViewStyle>;
  background?: BackgroundDescriptor | null;
  opacity?: number;
  groundStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function isEmpty(background: BackgroundDescriptor | null | undefined): boolean {
  return !background || Object.keys(background).length === 0;
}

function colourOf(background: BackgroundDescriptor | null | undefined): string | undefined {
  return !isEmpty(background) && background?.type === 'color' && typeof background.value === 'string'
    ? background.value
    : undefined;
}

/** Paints a colour descriptor as a layer under the children; other kinds draw no layer yet. */
function Background({ style, background, opacity, groundStyle, children }: BackgroundProps) {
  const colour = colourOf(background);
  return (
    <View collapsable={false} style={style}>
      {colour !== undefined ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, groundStyle, { backgroundColor: colour, opacity }]}
        />
      ) : null}
      {children}
    </View>
  );
}

export interface BackgroundHighlightProps {
  style?: StyleProp<ViewStyle>;
  background?: BackgroundDescriptor | null;
  isSelected?: boolean;
  groundStyle?: StyleProp<ViewStyle>;
  expandSpace?: { left?: number; right?: number };
  onLayout?: (event: LayoutChangeEvent) => void;
  preventAnimateEffect?: boolean;
  children?: ReactNode;
}

/** A background that, while selected and shown with the selection effect, draws a frame reaching into `expandSpace`. */
class BackgroundHighlight extends Component<BackgroundHighlightProps, { effected: boolean }> {
  override state = { effected: true };

  setViewEffectedSize(flag: boolean): void {
    if (this.state.effected !== flag) this.setState({ effected: flag });
  }

  override render() {
    const { style, background, isSelected, groundStyle, expandSpace, onLayout, children } = this.props;
    const colour = colourOf(background);
    return (
      <View collapsable={false} style={style} onLayout={onLayout}>
        {colour !== undefined ? (
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, groundStyle, { backgroundColor: colour }]}
          />
        ) : null}
        {isSelected && this.state.effected ? (
          <View
            pointerEvents="none"
            testID="BACKGROUND_HIGHLIGHT"
            style={[
              styles.highlight,
              { left: -(expandSpace?.left ?? 0), right: -(expandSpace?.right ?? 0) },
              { borderColor: UserInterfaceStyle.getThemeColor() },
            ]}
          />
        ) : null}
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  highlight: { position: 'absolute', top: 0, bottom: 0, borderWidth: 1 },
});

const BackgroundWithHighlight = Object.assign(Background, { BackgroundHighlight });

export default BackgroundWithHighlight;
export { BackgroundWithHighlight as Background, BackgroundHighlight };
