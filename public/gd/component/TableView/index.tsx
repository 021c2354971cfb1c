/*
 * Carries traffic both ways between React and the native report grid. Properties go down with the
 * render, while page data, cells, zoom and scrolling go as commands through a ref that exists only
 * while the grid is mounted; a command sent without it is dropped. Events from the grid lose their
 * native envelope before the callbacks in the props see them.
 */
import { Component, type ComponentType, type Ref } from 'react';
import { requireNativeComponent, type ViewProps } from 'react-native';
import type {
  KTXReportCell,
  KTXReportCellMessage,
  KTXReportEvent,
  KTXReportOptions,
  KTXReportScaleChange,
  KTXReportScrollChange,
  KTXReportSizeInfo,
  KTXReportViewCommands,
  KTXReportViewProps,
} from '@contracts/KTXReportView';
import { pageDataText } from './pageText';

const NativeReportView = requireNativeComponent('KTXReportView') as unknown as ComponentType<
  KTXReportViewProps & { ref?: Ref<KTXReportViewCommands> }
>;

export interface TableViewProps extends ViewProps {
  options?: KTXReportOptions;
  sizeInfo?: KTXReportSizeInfo;
  onSendCellMessage?: (message: KTXReportCellMessage) => void;
  /**
   * Passed through untouched, so unlike the callbacks around it this one receives the native event
   * itself.
   */
  onNativeDoubleTap?: KTXReportViewProps['onNativeDoubleTap'];
  onNativeScaleChange?: (scale: number) => void;
  onScrollPositionChange?: (position: { x: number; y: number }) => void;
  blockGestures?: boolean;
  blockScaleGesture?: boolean;
  preventTapToZoom?: boolean;
}

/** The host of the native grid of one report page: it passes properties on and sends the grid's commands. */
export default class TableView extends Component<TableViewProps> {
  private nativeView: KTXReportViewCommands | null = null;

  /**
   * A stable function: an inline ref would be called with null and then the view again on each
   * render.
   */
  private readonly keepNative = (view: KTXReportViewCommands | null): void => {
    this.nativeView = view;
  };

  override componentDidMount(): void {
    // React attaches refs before this hook runs, so the first lock states do reach the grid.
    this.setGesturesBlocked(this.props.blockGestures === true);
    this.setScaleGestureBlocked(this.props.blockScaleGesture === true);
  }

  override componentDidUpdate(previous: TableViewProps): void {
    const gestures = previous.blockGestures !== this.props.blockGestures;
    const pinch = previous.blockScaleGesture !== this.props.blockScaleGesture;
    if (gestures) this.setGesturesBlocked(this.props.blockGestures === true);
    // The pinch lock is sent again after a change of the general one, so it has the last word:
    // with blockGestures going from true to false and blockScaleGesture still true, the grid is
    // told false, then true for the pinch.
    if (gestures || pinch) this.setScaleGestureBlocked(this.props.blockScaleGesture === true);
  }

  updateCell(cell: KTXReportCell): void {
    this.nativeView?.updateCell(cell);
  }
  /** A page of rows of display records goes as a page text sharing its styles; anything else as it stands. */
  initData(data: unknown): void {
    // Tested before the text is made, since making it rewrites the records: without a view the
    // data stays as it was.
    if (!this.nativeView) return;
    const cells = (data as { cells?: unknown } | null)?.cells;
    // An empty `cells` also counts as rows; a single line that is not an array sends the whole
    // data as plain JSON.
    const rows = Array.isArray(cells) && cells.every((line) => Array.isArray(line));
    // The records are changed in place, so a page must be built afresh for another call: records
    // sent twice would carry indexes with no styles left to fill the table.
    this.nativeView.initData(rows ? pageDataText(cells as unknown[][]) : JSON.stringify(data));
  }
  setGridZoomScale(scale: number, extra?: unknown): void {
    // A negative scale goes as 0; others pass unchanged.
    this.nativeView?.setGridZoomScale(scale < 0 ? 0 : scale, extra);
  }
  scrollTo(position: Parameters<KTXReportViewCommands['scrollTo']>[0] = {}): void {
    this.nativeView?.scrollTo(position);
  }
  setGesturesBlocked(blocked: boolean): void {
    this.nativeView?.setGesturesBlocked(blocked);
  }
  setScaleGestureBlocked(blocked: boolean): void {
    this.nativeView?.setScaleGestureBlocked(blocked);
  }
  postCellMessage(message: Parameters<KTXReportViewCommands['postCellMessage']>[0] = {}): void {
    this.nativeView?.postCellMessage(message);
  }
  blur(): void {}

  private readonly onSendCellMessage = (event: KTXReportEvent<KTXReportCellMessage>): void => {
    if (event?.nativeEvent) this.props.onSendCellMessage?.(event.nativeEvent);
  };
  private readonly onNativeScaleChange = (event: KTXReportEvent<KTXReportScaleChange>): void => {
    if (event?.nativeEvent) this.props.onNativeScaleChange?.(event.nativeEvent.scale);
  };
  private readonly onScrollPositionChange = (event: KTXReportEvent<KTXReportScrollChange>): void => {
    if (event?.nativeEvent) this.props.onScrollPositionChange?.(event.nativeEvent.position);
  };

  /**
   * The three handlers stand after the spread on purpose: they replace the props of the same
   * names, which expect unwrapped values.
   */
  override render() {
    return (
      <NativeReportView
        {...this.props}
        ref={this.keepNative}
        onSendCellMessage={this.onSendCellMessage}
        onNativeScaleChange={this.onNativeScaleChange}
        onScrollPositionChange={this.onScrollPositionChange}
      />
    );
  }
}
