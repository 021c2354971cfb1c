// The header background of a selectable widget: its background layer with the normal or the highlight
// effect, and while selected a theme-coloured frame reaching into `expandSpace`.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import { getHighlightEffectParams, getNormalEffectParams } from './BackgroundHighlightUtils';
import { isEmptyBackground, type BackgroundDescriptor } from './BackgroundUtils';
import BackgroundLayer from './BackgroundLayer';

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

/**
 * Stacks the background layer, the selection frame and the children in that order, so the children
 * are painted over both. The frame needs selection and the effected state together; since that
 * state starts true, isSelected alone decides until setViewEffectedSize is called.
 */
export default class BackgroundHighlight extends Component<BackgroundHighlightProps, { effected: boolean }> {
  override state = { effected: true };

  /**
   * Lets a holder of a ref switch the frame off and on without touching isSelected. An unchanged
   * flag is ignored, which spares a render.
   */
  setViewEffectedSize(flag: boolean): void {
    if (this.state.effected !== flag) this.setState({ effected: flag });
  }

  override render() {
    const { style, background, isSelected, groundStyle, expandSpace, onLayout, children } = this.props;
    // Compared strictly with true, so a missing isSelected means not selected.
    const highlighted = isSelected === true && this.state.effected;
    // Only the highlight effect is given expandSpace, as only the frame reaches sideways. Of the
    // effect's opacity just 0 matters: it hides the layer, and other values draw it in full.
    const effect = highlighted
      ? getHighlightEffectParams({ background, expandSpace })
      : getNormalEffectParams({ background });
    // collapsable false keeps this view from being flattened away on Android.
    return (
      <View collapsable={false} style={style} onLayout={onLayout}>
        {!isEmptyBackground(background) ? (
          <BackgroundLayer
            background={background!}
            opacity={effect.backgroundViewOpacity === 0 ? 0 : 1}
            groundStyle={groundStyle}
          />
        ) : null}
        {highlighted ? (
          <View
            pointerEvents="none"
            testID="BACKGROUND_HIGHLIGHT"
            style={[
              styles.highlight,
              { left: effect.left, right: effect.right },
              { borderColor: UserInterfaceStyle.getThemeColor() },
            ]}
          />
        ) : null}
        {children}
      </View>
    );
  }
}

export { BackgroundHighlight };

/**
 * Only top and bottom are fixed here; left and right come from the effect.
 */
const styles = StyleSheet.create({
  highlight: { position: 'absolute', top: 0, bottom: 0, borderWidth: 1 },
});
