// Every surface a template can colour draws its background through `Background`: the descriptor's layer
// under the children, never over them.
import { Component, createRef, type ReactNode } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import BackgroundHighlight from './BackgroundHighlight';
import BackgroundLayer from './BackgroundLayer';
import { isEmptyBackground, type BackgroundDescriptor } from './BackgroundUtils';
import SimpleView from './SimpleView';

export type { BackgroundDescriptor, BackgroundParam } from './BackgroundUtils';
export type { BackgroundHighlightProps } from './BackgroundHighlight';
export { default as BackgroundUtils, getBackgroundParam } from './BackgroundUtils';
export { default as BackgroundHighlightUtils } from './BackgroundHighlightUtils';
export { default as CustomBackgroundView } from './CustomBackgroundView';
export { default as BlurView } from './BlurView';
export { default as SimpleView } from './SimpleView';

export interface BackgroundProps {
  style?: StyleProp<ViewStyle>;
  background?: BackgroundDescriptor | null;
  /** Applies to the background layer only, not to the children. */
  opacity?: number;
  groundStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

class Background extends Component<BackgroundProps> {
  static BackgroundHighlight = BackgroundHighlight;

  /** The container, never flattened away: a screen captures it for snapshots. */
  readonly container = createRef<View>();

  override render() {
    const { style, background, opacity, groundStyle, children } = this.props;
    return (
      <SimpleView ref={this.container} collapsable={false} style={style}>
        {isEmptyBackground(background) ? null : (
          <BackgroundLayer background={background!} opacity={opacity} groundStyle={groundStyle} />
        )}
        {children}
      </SimpleView>
    );
  }
}

export default Background;
export { Background, BackgroundHighlight };
