/*
 * Puts a React component around the native chart view. Render hands it the props and a page
 * source, while calls from outside go through the kept ref and sendCommand. Gesture settings are
 * also sent as commands, once a page has finished loading and again when blockGestures or
 * blockScaleGesture changes.
 */
import { Component, type ReactNode } from 'react';
import type {
  KTXGDChartEvent,
  KTXGDChartHtmlSource,
  KTXGDChartViewCommands,
  KTXGDChartViewProps,
} from '@contracts/KTXGDChartView';
import { getHtmlHeader, getHtmlResourceUri, NativeChartView, sendCommand } from './KTXGDChartViewImpl';

export interface ChartWrapperProps extends Omit<KTXGDChartViewProps, 'htmlSource'> {
  blockGestures?: boolean;
  blockPanGesture?: boolean;
  blockScaleGesture?: boolean;
}

/** The wrapper of the native chart view: its page source, commands and gesture settings. */
export default class KTXGDChartView extends Component<ChartWrapperProps> {
  private nativeView: KTXGDChartViewCommands | null = null;
  private htmlSource: KTXGDChartHtmlSource | undefined;

  private readonly keep = (view: KTXGDChartViewCommands | null) => {
    this.nativeView = view;
  };

  override componentDidUpdate(previous: ChartWrapperProps): void {
    if (previous.blockGestures !== this.props.blockGestures) {
      this.setGesturesBlocked(this.props.blockGestures === true);
      if (this.props.blockPanGesture === true) this.setPanGestureBlocked(true);
    }
    if (previous.blockScaleGesture !== this.props.blockScaleGesture) {
      this.setPinchGestureBlocked(this.props.blockScaleGesture === true);
    }
  }

  private readonly onLoadFinished = (event: KTXGDChartEvent) => {
    this.setGesturesBlocked(this.props.blockGestures === true);
    if (this.props.blockPanGesture === true) this.setPanGestureBlocked(true);
    this.setPinchGestureBlocked(this.props.blockScaleGesture === true);
    // The owner's handler runs last, so commands it sends follow the gesture settings and are not
    // overridden by them.
    this.props.onLoadFinished?.(event);
  };

  refreshChart(attributes: string, index: number): void {
    sendCommand(this.nativeView, 'refreshChart', [{ subChartAttr: attributes, subChartIndex: index }]);
  }

  triggerChartEvent(name: string, payload?: unknown): void {
    sendCommand(this.nativeView, 'triggerChartEvent', [name, JSON.stringify(payload ?? {})]);
  }

  /** Only iOS lays its chart view port out again on request. */
  setChartViewPortNeedsLayout(): void {}

  /** Outside reflow charts the page keeps its gestures. */
  setGesturesBlocked(flag: boolean): void {
    // The flag counts only when reportType is 'flow'. For other types true becomes false and is
    // still sent, which also lifts an earlier block.
    sendCommand(this.nativeView, 'setGesturesBlocked', [this.props.reportType === 'flow' ? flag : false]);
  }

  setPanGestureBlocked(flag: boolean): void {
    // The page is told what is allowed, not what is blocked, hence the negation: blocking sends {
    // pan: false }.
    this.triggerChartEvent('eventsConfig', { pan: !flag });
  }

  setPinchGestureBlocked(flag: boolean): void {
    this.triggerChartEvent('eventsConfig', { pinch: !flag });
  }

  override render(): ReactNode {
    const offline = String(this.props.serverUrl ?? '').startsWith('file://');
    // Built on the first render and kept for the life of the instance. A custom header can carry
    // the current time, so building it at each render could change the source under a loaded page.
    this.htmlSource ??= { header: getHtmlHeader(offline), html: getHtmlResourceUri() };
    return (
      <NativeChartView
        {...this.props}
        ref={this.keep}
        htmlSource={this.htmlSource}
        onLoadFinished={this.onLoadFinished}
      />
    );
  }
}
