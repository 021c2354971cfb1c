// Stands in for the hyperlink tooltip overlay until the bars-and-controls work fills it: it keeps its manager's state and draws the shown tooltip's text only.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface TooltipRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LinkTooltipPublicManager {
  show(tooltip: { text?: string; x?: number; y?: number }): void;
  hide(): void;
  updatePositionBound(rect: TooltipRect): void;
  updateTheme(theme: unknown): void;
  registerEventListenFunc(listener: (event: unknown) => void): void;
}

export interface LinkTooltipOverlayProps {
  contentInsetTop?: number;
  showingDuration?: number;
}

interface OverlayState {
  tooltip: { text?: string; x?: number; y?: number } | null;
}

function sameRect(a: TooltipRect | null, b: TooltipRect): boolean {
  return !!a && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

export default class LinkTooltipOverlay extends Component<LinkTooltipOverlayProps, OverlayState> {
  static defaultProps = { contentInsetTop: 0, showingDuration: 3000 };
  override state: OverlayState = { tooltip: null };
  private bound: TooltipRect | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners: ((event: unknown) => void)[] = [];

  private readonly manager: LinkTooltipPublicManager = {
    show: (tooltip) => {
      clearTimeout(this.timer);
      this.setState({ tooltip });
      this.timer = setTimeout(() => this.manager.hide(), this.props.showingDuration ?? 3000);
    },
    hide: () => {
      clearTimeout(this.timer);
      if (this.state.tooltip) this.setState({ tooltip: null });
    },
    updatePositionBound: (rect) => {
      if (!sameRect(this.bound, rect)) {
        this.bound = { ...rect };
        this.manager.hide();
      }
    },
    updateTheme: () => {},
    registerEventListenFunc: (listener) => {
      this.listeners.push(listener);
    },
  };

  getPublicManager(): LinkTooltipPublicManager {
    return this.manager;
  }

  override componentWillUnmount(): void {
    clearTimeout(this.timer);
  }

  override render() {
    const tooltip = this.state.tooltip;
    if (!tooltip?.text) return null;
    return (
      <View pointerEvents="none" style={[styles.tip, { left: tooltip.x ?? 0, top: tooltip.y ?? 0 }]}>
        <Text style={styles.text}>{tooltip.text}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  tip: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.7)', borderRadius: 4, padding: 6 },
  text: { color: '#ffffff', fontSize: 12 },
});

export { LinkTooltipOverlay };
