/*
 * Renders one report page through TableView and passes model events on to it. Mounting binds the
 * view to its model and sends the full cell data; later single-cell changes go straight to the
 * table through the onModel methods without a render. A forced update raises `version`, which
 * serves as the table's key, so a new table is mounted and componentDidUpdate sends it the data
 * again. Cell messages and scroll positions travel the other way, from the table to the model.
 * Rendering also fits the page to its box and reports a changed size to the parent.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseView, MainBoard } from '../../../base';
import type { BaseViewProps } from '../../../base/view/BaseView';
import type { KTXReportCell, KTXReportCellMessage } from '@contracts/KTXReportView';
import type baseSinglePageModel from '../../data/dataModel/reportModel/singlePageModel/baseSinglePageModel';
import TableView from '../TableView';

export interface SinglePageViewProps extends BaseViewProps {
  model: baseSinglePageModel;
  style?: StyleProp<ViewStyle>;
  blockScaleGesture?: boolean;
  blockGestures?: boolean;
  forbidenRowFreeze?: boolean;
  /** A report block of a form: it fits within the form's page, `pageHeight` high. */
  isElementCase?: boolean;
  pageHeight?: number;
  /** Only when false does a double tap zoom the grid. */
  preventTapToZoom?: boolean;
  isHide?: boolean;
  navigation?: unknown;
  onContentSizeChange?: (width: number, height: number) => void;
  /** Told when the page is sent to the grid again in full (after a fold or unfold of rows). */
  onForceUpdateData?: () => void;
}

interface SinglePageViewState {
  /** Bumped when the page's grid must be sent again in full. */
  version: number;
}

function sum(list: readonly number[]): number {
  let total = 0;
  for (const value of list) total += value;
  return total;
}

function serverUrl(): string | undefined {
  const url = MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl;
  return typeof url === 'string' ? url : undefined;
}

/** One report page in the native grid: fitted to its box, sent in full, then cell by cell. */
export default class SinglePageView extends BaseView<SinglePageViewProps, SinglePageViewState> {
  override state: SinglePageViewState = { version: 0 };
  private table: TableView | null = null;
  /**
   * Starts below the first version, 0, so that the first sendPage call goes through.
   */
  private sentVersion = -1;
  private reportedSize = '';

  private readonly keepTable = (table: TableView | null): void => {
    this.table = table;
  };

  override componentDidMount(): void {
    // The view is bound before the page is sent, so the model already has its receiver when the
    // display cells are requested.
    this.props.model.bindView(this);
    this.bindModel(this.props.model);
    this.sendPage();
  }

  override componentDidUpdate(): void {
    this.sendPage();
  }

  override componentWillUnmount(): void {
    this.unBindModel();
    this.props.model.unBindView();
  }

  private sendPage(): void {
    // Ordinary re-renders stop here because their version was already sent. Without a table the
    // version is not marked as sent, so a later update tries again.
    if (this.sentVersion === this.state.version || !this.table) return;
    this.sentVersion = this.state.version;
    this.table.initData({ cells: this.props.model.getDisplayCells(true) });
  }

  onModelUpdateCell(record: KTXReportCell): void {
    this.table?.updateCell(record);
  }
  onModelForceUpdateData(): void {
    // The functional form counts correctly even when several forced updates are batched into one
    // render.
    this.setState(({ version }) => ({ version: version + 1 }));
    this.props.onForceUpdateData?.();
  }
  onModelPostCellMessage(message: Record<string, unknown>): void {
    this.table?.postCellMessage(message);
  }
  onModelScrollTo(target: Record<string, unknown> | undefined): void {
    this.table?.scrollTo(target ?? {});
  }
  onModelStartMarquee(): void {}
  onModelStopMarquee(): void {}

  stopEdit(): void {
    this.table?.blur();
  }

  getScaledSizeInfo(): { rowCount: number; rowHeight: number[] } {
    const page = this.props.model;
    const scale = page.getScale();
    const info = page.getSizeInfo();
    // Builds a new array and leaves the model's heights unscaled: rows of 40 and 60 at scale 0.5
    // give 20 and 30.
    return { rowCount: info.rowCount, rowHeight: info.rowHeight.map((height) => height * scale) };
  }

  private readonly onSendCellMessage = (message: KTXReportCellMessage): void => {
    const { model, navigation } = this.props;
    // The result is not awaited, and a rejection is swallowed so that a failed cell action does
    // not surface as an unhandled promise rejection.
    void model.onCellReceiveMessage(message.row, message.col, message, navigation).catch(() => undefined);
  };

  private readonly onScrollPositionChange = (position: { x: number; y: number }): void => {
    this.props.model.setScrollPosition(position);
  };

  /** The box the page takes: the given width, and the given height or the page's own fitted height in the room it has. */
  private layout(): { width: number; height: number; scale: number } {
    const page = this.props.model;
    const style = (StyleSheet.flatten(this.props.style) ?? {}) as ViewStyle;
    const screen = Dimensions.get('window');
    const width = typeof style.width === 'number' ? style.width : screen.width;
    const given = typeof style.height === 'number' ? style.height : undefined;
    const { isElementCase, pageHeight } = this.props;
    // A report block in a form is limited by the form's page height when that is a positive
    // number; otherwise the window height is the limit.
    const room =
      isElementCase === true && typeof pageHeight === 'number' && pageHeight > 0 ? pageHeight : screen.height;
    // Gives the model the box before its scale, sizes and fitted height are read below; moving
    // those reads up could use values from an earlier box.
    page.initAutoFitAttr(width, given ?? room);
    const scale = page.getScale();
    const info = page.getSizeInfo();
    const content = sum(info.rowHeight) * scale;
    // A given height wins, then the model's fitted height, then the scaled rows: heights adding up
    // to 500 at scale 1.2 give 600. A result of 0 or less also falls back to the scaled rows.
    const height = given ?? page.getAutoFitHeight(width, room) ?? content;
    return { width, height: height > 0 ? height : content, scale };
  }

  override render(): ReactNode {
    const page = this.props.model;
    const { width, height, scale } = this.layout();
    const size = `${width}x${height}`;
    // Remembering the last size stops a parent that re-renders on the report from causing an
    // endless loop of reports while the size stays the same.
    if (size !== this.reportedSize) {
      this.reportedSize = size;
      const report = this.props.onContentSizeChange;
      // The microtask delays the report until the current synchronous work is done, so a parent
      // that sets state in response does not do so during this render.
      if (report) queueMicrotask(() => report(width, height));
    }
    const sizeInfo = page.getSizeInfo();
    return (
      <View
        testID={this.props.testID}
        style={[{ width, height }, this.props.isHide === true ? styles.hidden : null]}
      >
        <TableView
          key={this.state.version}
          ref={this.keepTable}
          style={styles.fill}
          options={{
            scale,
            forbidenRowFreeze: this.props.forbidenRowFreeze === true,
            background: page.style?.background as never,
            scrollOffset: page.getScrollOffset() as never,
            serverUrl: serverUrl(),
          }}
          sizeInfo={sizeInfo}
          blockGestures={this.props.blockGestures === true}
          blockScaleGesture={this.props.blockScaleGesture === true}
          preventTapToZoom={this.props.preventTapToZoom !== false}
          onSendCellMessage={this.onSendCellMessage}
          onScrollPositionChange={this.onScrollPositionChange}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
