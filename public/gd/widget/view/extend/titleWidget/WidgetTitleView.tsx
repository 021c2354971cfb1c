/*
 * Draws one title row: an optional inset picture, a single line of text, an optional second
 * picture, then a tool bar with page buttons and a fold button. The class asks for the picture's
 * size after mounting and after updates, and the answer comes back through state, so a picture
 * starts out with width 0. The tool bar is built afresh in each render by a plain function from
 * the config and the report model. Page moves end at the report model, and fold presses end at the
 * config's `toggleCollapsed`.
 */
import { Component, useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { constants, Device, gdjs, Icon, MainBoard } from '../../../../../base';
import Ids from '../../../../../base/constants/Ids';
import PageButton from '../../../../component/Toolbar/PageButton';
import type { ToolbarTemplateModel } from '../../../../component/Toolbar/types';
import { TITLE_HEIGHT, type TitleData } from '../../../data/extends/titleWidget/titleWidgetModel';

/** What the title bar pages: a report model's position and moves. */
export interface TitleReportModel {
  getCurrentPageIndex(): number;
  getReportTotalPage(): number;
  hasPreviousPage(): boolean;
  hasNextPage(): boolean;
  gotoPageFn(index: number): unknown;
  gotoPreviousPageFn(): unknown;
  gotoNextPageFn(): unknown;
  shouldShowPageButton(): boolean;
}

export interface CollapsedButtonStyle {
  collapsedText?: unknown;
  expandedText?: unknown;
  buttonColor?: unknown;
}

export interface TitleToolBarShowConfig {
  shouldShowTitlePageButton?: boolean;
  collapsedConfig?: {
    collapsedButtonStyle?: CollapsedButtonStyle;
    shouldShowCollapsedButton?: boolean;
    isCollapsed?: boolean;
    toggleCollapsed?: () => void;
  };
}

/**
 * Turns anything but a string into '', so that callers can add `|| undefined` and let a missing or
 * malformed value fall back to the default.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A template model around a report model, for the page buttons of a title bar. */
export function titleTemplateModel(report: TitleReportModel): ToolbarTemplateModel {
  return {
    contentModel: report,
    // The arrows call the moves on `report` itself, so a method that relies on `this` still works
    // when the button calls it detached. The cast hides that just these three members are present.
    gotoPreviousPageFn: () => report.gotoPreviousPageFn(),
    gotoNextPageFn: () => report.gotoNextPageFn(),
  } as unknown as ToolbarTemplateModel;
}

export interface CollapsedButtonProps {
  collapsedText?: string;
  expandedText?: string;
  isCollapsed: boolean;
  buttonColor?: string;
  onPress?: () => void;
}

/** The fold button: its text and icon by state; presses in one turn of the event loop count once. */
export function CollapsedButton({
  collapsedText,
  expandedText,
  isCollapsed,
  buttonColor = '#999999',
  onPress,
}: CollapsedButtonProps): ReactNode {
  // A ref and not state: the flag must change at once, without a render, and must outlive any
  // render between the press and its timer.
  const pending = useRef(false);
  // The first press raises the flag and leaves the call to a zero-delay timer; presses before that
  // timer runs return early. Two quick taps ahead of the timer give one `onPress`, and a tap after
  // it gives another.
  const press = () => {
    if (pending.current) return;
    pending.current = true;
    setTimeout(() => {
      // Lowered before the callback, so an `onPress` that throws can't leave the button deaf to
      // later presses.
      pending.current = false;
      onPress?.();
    }, 0);
  };
  // An empty or absent label drops the text altogether, and the icon stands alone.
  const label = isCollapsed ? collapsedText : expandedText;
  return (
    <Pressable testID={`${Ids.TEST_PREFIX}ORVO_TRIGGER_COLLAPSE`} onPress={press}>
      <View style={styles.collapseRow}>
        {label ? (
          <Text numberOfLines={1} style={styles.collapseText}>
            {label}
          </Text>
        ) : null}
        <Icon name={isCollapsed ? 'icon-expanded' : 'icon-collapsed'} size={14} color={buttonColor} />
      </View>
    </Pressable>
  );
}

/** The right end of a title bar: page buttons, then the fold button. */
export function createTitleToolBar(
  config: TitleToolBarShowConfig | undefined,
  reportModel: TitleReportModel | undefined,
): ReactNode {
  // A report of one page gets no buttons. With three pages a pad shows them even without a config,
  // while other devices need `shouldShowTitlePageButton` to be exactly true.
  const showPages =
    reportModel !== undefined &&
    reportModel.getReportTotalPage() > 1 &&
    (Device.pad() || config?.shouldShowTitlePageButton === true);
  const collapse = config?.collapsedConfig;
  // The flag brings the grey tint, and on a pad also a transparent ground; a pad showing buttons
  // without the flag keeps the plain style. Spreading null adds no keys.
  const pageStyle: ViewStyle & { tintColor?: string } = config?.shouldShowTitlePageButton
    ? {
        ...styles.pageButton,
        ...(Device.pad() ? { backgroundColor: 'transparent' } : null),
        tintColor: constants.Colors.DARK_GRAY,
      }
    : styles.pageButton;
  return (
    <View style={styles.toolbar}>
      {showPages ? (
        <PageButton templateModel={titleTemplateModel(reportModel)} style={pageStyle} weight={2} />
      ) : null}
      {collapse?.shouldShowCollapsedButton ? (
        <CollapsedButton
          isCollapsed={collapse.isCollapsed === true}
          collapsedText={text(collapse.collapsedButtonStyle?.collapsedText)}
          expandedText={text(collapse.collapsedButtonStyle?.expandedText)}
          buttonColor={text(collapse.collapsedButtonStyle?.buttonColor) || undefined}
          onPress={collapse.toggleCollapsed}
        />
      ) : null}
    </View>
  );
}

export interface WidgetTitleViewProps {
  /** `backgroundColor`: the block's ground under a title without a background of its own. */
  style?: { width?: number; height?: number; backgroundColor?: string };
  titleData?: TitleData;
  reportModel?: TitleReportModel;
  titleToolBarShowConfig?: TitleToolBarShowConfig;
  testID?: string;
}

interface WidgetTitleViewState {
  imageWidth: number;
}

/**
 * Gives '' when no server is selected. The storage is read on each call, so a changed server shows
 * up in the address at the next render.
 */
function serverUrl(): string {
  return MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl ?? '';
}

/** The title bar of a titled widget: the title with its inset pictures, and the title toolbar. */
export default class WidgetTitleView extends Component<WidgetTitleViewProps, WidgetTitleViewState> {
  static readonly TITLE_HEIGHT = TITLE_HEIGHT;
  override state: WidgetTitleViewState = { imageWidth: 0 };
  /**
   * The address last asked for. It is set before the answer arrives, so updates during the wait
   * don't ask again.
   */
  private measuredUrl = '';
  /**
   * True between mount and unmount; a size that arrives later must not set state.
   */
  private live = false;

  override componentDidMount(): void {
    this.live = true;
    this.measure();
  }

  /**
   * This is how a new picture address gets noticed. The state set by a measurement leads back here
   * too, and the address comparison in `measure` ends that round.
   */
  override componentDidUpdate(): void {
    this.measure();
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  /**
   * Returns '' for a missing, empty or non-string image, which the other methods read as "no
   * picture".
   */
  private imageUrl(): string {
    const image = this.props.titleData?.inset?.image;
    return typeof image === 'string' && image !== '' ? gdjs.url.addServletURL2Path(image, serverUrl()) : '';
  }

  /**
   * Ties the picture to the text: 1.4 times the font size, so 10 gives 14 and the default 21 gives
   * 29.4, each capped at the bar's height.
   */
  private imageHeight(): number {
    const size = this.props.titleData?.fontSize;
    return Math.min(1.4 * (typeof size === 'number' ? size : 21), TITLE_HEIGHT);
  }

  // The picture's size is asked once for every new address.
  private measure(): void {
    const url = this.imageUrl();
    if (!url || url === this.measuredUrl) return;
    this.measuredUrl = url;
    Image.getSize(
      url,
      (width, height) => {
        // Drops an answer that comes after unmounting or for an address since replaced. `!(height
        // > 0)` keeps out zero, which would break the division below, and NaN as well.
        if (!this.live || url !== this.measuredUrl || !(height > 0)) return;
        // Keeps the picture's proportions: at a height of 14, a 200 by 100 picture becomes 28
        // wide.
        this.setState({ imageWidth: (this.imageHeight() * width) / height });
      },
      () => undefined,
    );
  }

  override render(): ReactNode {
    const { titleData = {}, style, reportModel, titleToolBarShowConfig } = this.props;
    const inset = titleData.inset ?? {};
    const align = titleData.textAlign;
    const justify = align === 'center' ? 'center' : align === 'left' ? 'flex-start' : 'flex-end';
    const url = this.imageUrl();
    // A side flag counts only when there is an address; both sides draw the same picture.
    const left = Boolean(inset.insetRelativeTextLeft) && url !== '';
    const right = Boolean(inset.insetRelativeTextRight) && url !== '';
    const padding = typeof inset.padding === 'number' ? inset.padding : 0;
    // The padding goes on the edge facing the text. The right picture is mirrored only if the left
    // one is drawn too, which makes a symmetric pair; alone it keeps its own direction.
    const picture = (mirrored: boolean, side: 'left' | 'right') => (
      <Image
        key={side}
        testID={`${Ids.TEST_PREFIX}TITLE_INSET_${side.toUpperCase()}`}
        source={{ uri: url }}
        resizeMode="cover"
        style={[
          { width: this.state.imageWidth, height: this.imageHeight() },
          side === 'left' ? { marginRight: padding } : { marginLeft: padding },
          mirrored ? styles.mirrored : null,
        ]}
      />
    );
    return (
      <View
        testID={this.props.testID}
        style={[
          styles.bar,
          { width: style?.width, height: TITLE_HEIGHT, justifyContent: justify },
          style?.backgroundColor ? { backgroundColor: style.backgroundColor } : null,
        ]}
      >
        {left ? picture(false, 'left') : null}
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            {
              color: text(titleData.color) || undefined,
              fontSize: typeof titleData.fontSize === 'number' ? titleData.fontSize : undefined,
              fontStyle: titleData.fontStyle as never,
              fontWeight: titleData.fontWeight as never,
              textDecorationLine: titleData.textDecorationLine as never,
            },
          ]}
        >
          {text(titleData.value)}
        </Text>
        {right ? picture(left, 'right') : null}
        {createTitleToolBar(titleToolBarShowConfig, reportModel)}
      </View>
    );
  }
}

/**
 * `flexShrink` on the title lets a long text give way and be cut to its one line, where it would
 * otherwise push the tool bar out of the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  title: { flexShrink: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginLeft: 'auto' },
  pageButton: { width: 128, height: '100%' },
  collapseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 7,
    marginTop: 7,
    marginBottom: 7,
    marginRight: 12,
  },
  collapseText: { color: '#999999', fontSize: 14, marginRight: 4 },
});
