/*
 * Stacks a header and a body inside KitPaneWrapUI, in an order chosen by headerSite. The body
 * comes from a function in the props, and header presses go through two fixed handlers that look
 * up the callbacks when the press happens, so a callback changed since the last render is still
 * the one that runs.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../../constants/Colors';
import callIfFunction from '../../utils/event/callIfFunction';
import KitHeaderUI, { type KitHeaderUIProps } from './KitHeaderUI';
import KitPaneWrapUI from './KitPaneWrapUI';

// The kit pane: an optional header bar above or below the body. Its presses go
// to the header's callbacks only; closing is the body's or the layer's business.

export type KitHeaderSite = 'top' | 'bottom' | string;

export interface KitEditorPaneUIProps {
  header?: KitHeaderUIProps;
  /**
   * Accepted as part of the props, but the pane does not call it itself.
   */
  hide?: (animated?: boolean) => void;
  verticalStretch?: boolean;
  paneStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  headerSite?: KitHeaderSite;
  createWidgetEditorPanelView?: () => ReactNode;
  /** Taken for the query family's sake; the kit body shows at once. */
  delayShowContent?: boolean;
}

export default class KitEditorPaneUI extends Component<KitEditorPaneUIProps> {
  private onLeftPress = (): void => callIfFunction(this.props.header?.onLeftPress);

  private onRightPress = (): void => callIfFunction(this.props.header?.onRightPress);

  /**
   * The header's props are spread first, so the style and the two handlers below take their place;
   * the caller's style still wins over the white ground.
   */
  private renderHeader(): ReactNode {
    const header = this.props.header ?? {};
    return (
      <KitHeaderUI
        {...header}
        style={[styles.header, header.style]}
        onLeftPress={this.onLeftPress}
        onRightPress={this.onRightPress}
      />
    );
  }

  override render(): ReactNode {
    const {
      verticalStretch,
      paneStyle = styles.fill,
      contentStyle = styles.fill,
      headerSite = 'top',
      createWidgetEditorPanelView,
    } = this.props;
    // Called as a plain function on each render, not mounted as a component, so it must not use
    // React hooks. Anything other than a function gives an empty body, and the content box is
    // still drawn.
    const body = typeof createWidgetEditorPanelView === 'function' ? createWidgetEditorPanelView() : null;
    return (
      <KitPaneWrapUI verticalStretch={verticalStretch} style={[styles.pane, paneStyle]}>
        {headerSite === 'top' ? this.renderHeader() : null}
        <View style={[styles.content, contentStyle]}>{body}</View>
        {headerSite === 'bottom' ? this.renderHeader() : null}
      </KitPaneWrapUI>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pane: { backgroundColor: Colors.WHITE },
  header: { backgroundColor: Colors.WHITE },
  content: { paddingVertical: 7 },
});
