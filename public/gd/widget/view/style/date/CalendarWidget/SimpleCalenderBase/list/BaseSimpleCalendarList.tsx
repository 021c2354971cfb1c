/*
 * Puts one page per row text into a horizontal pager and surrounds it with a fixed header, a split
 * line and an expand arrow. This base supplies neither rows nor a page component:
 * calculateUnitRows, itemClass, scrollToUnit and onViewableItemsChanged are the points a subclass
 * fills in. Rows and page position are plain fields, so rebuilding them has to force a draw. A tap
 * on the arrow or header title animates the shared fold values first and calls expandPress at the
 * end; the expand property stays with the owner and decides the direction of the next tap.
 */
import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Platform,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';
import { Ids } from '../../../../../../../../base/constants/Ids';
import type { CalendarListProps } from '../../calendar-list';
import listStyles from '../../calendar-list/style';
import calendarConstants from '../../calendarConstants';
import { formatCalendarDate, localNow, type CalendarDate } from '../../calendarDate';
import ExpandArrow from '../../ExpandArrow';
import {
  expandArrowRotation,
  makeFoldValues,
  runFold,
  type FoldTargets,
  type FoldValues,
} from '../../foldAnimation';
import CalendarHeader from '../../header';
import { parseDate } from '../../interface';
import { mergeTheme } from '../../style';
import type { SimpleCalendarItemProps } from './BaseSimpleCalendarItem';

export interface SimpleCalendarListProps extends CalendarListProps {
  selectedColor?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The result of one build: rows feeds the pager as its data, and date becomes openDate, with today
 * or the requested date standing in when it is undefined.
 */
export interface UnitRows {
  rows: string[];
  texts: string[];
  date: CalendarDate | undefined;
}

const { HEADER_TITLE_BAR_HEIGHT, EXPAND_ARROW_SIZE } = calendarConstants;
/**
 * Kept outside the component because FlatList does not accept a different viewability
 * configuration after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 20 };

/**
 * Later entries win, so [{ height: 200 }, { height: 300 }] gives 300. A height that is not a
 * number, such as "50%", counts as absent.
 */
function styleHeight(style: SimpleCalendarListProps['style']): number | undefined {
  const flat = (Array.isArray(style) ? Object.assign({}, ...style.flat(8)) : style) as
    { height?: unknown } | undefined;
  return typeof flat?.height === 'number' ? flat.height : undefined;
}

/**
 * The paged strip of the simple calendar's month or year pages under one fixed header;
 * it folds to the header and expands to the full page. The rows and page arithmetic
 * come from the subclass.
 */
export default class BaseSimpleCalendarList extends Component<SimpleCalendarListProps> {
  static defaultProps = {
    calendarHeight: 300,
    pastScrollRange: 100,
    futureScrollRange: 100,
    showScrollIndicator: false,
    scrollsToTop: false,
    removeClippedSubviews: Platform.OS !== 'android',
  };

  rows: string[];
  texts: string[];
  openDate: CalendarDate;
  currentPageDate: CalendarDate | undefined;
  currentIndex: number;
  readonly fold: FoldValues;
  readonly list = createRef<FlatList<string>>();
  /**
   * Set only while the fixed header is drawn, which is why the fold code calls it optionally.
   */
  readonly header = createRef<CalendarHeader>();
  /** Raised when the rows are built anew around a year beyond them. */
  generation = 0;
  private cancelFold: (() => void) | undefined;

  /**
   * The rows are built before a subclass's own field initialisers have run, so an overridden
   * calculateUnitRows may rely on its argument and on getters, but not on fields of the subclass.
   */
  constructor(props: SimpleCalendarListProps) {
    super(props);
    const built = this.calculateUnitRows(props);
    this.rows = built.rows;
    this.texts = built.texts;
    this.openDate = built.date ?? parseDate(localNow())!;
    this.currentPageDate = parseDate(props.current);
    // The strip opens on the row that has the whole past range before it, so a range of 100 opens
    // at index 100.
    this.currentIndex = this.past;
    const expanded = props.expand === true;
    // The fold values start at rest in the state that expand asks for, so the first draw shows no
    // animation. The arrow strip's starting height depends on showExpand alone.
    this.fold = makeFoldValues({
      containerHeight: expanded
        ? (styleHeight(props.style) ?? 0)
        : (props.headerHeight ?? HEADER_TITLE_BAR_HEIGHT),
      expandArrowHeight: props.showExpand ? this.arrowStripHeight() : 0,
      arrowTurn: expanded ? 1 : 0,
      splitOpacity: expanded && props.showHeaderTitleBar ? 1 : 0,
    });
  }

  /**
   * Fractions are cut and negatives become zero, so 2.9 gives 2 and -5 gives 0; the result can
   * serve directly as a row index.
   */
  get past(): number {
    return Math.max(0, Math.trunc(this.props.pastScrollRange ?? 100));
  }

  get future(): number {
    return Math.max(0, Math.trunc(this.props.futureScrollRange ?? 100));
  }

  /**
   * The page width is also the scroll step, so offsets, layout and the drawn cells all have to
   * take it from here.
   */
  get width(): number {
    return this.props.calendarWidth ?? Dimensions.get('window').width;
  }

  /** Item class of the pages. */
  get itemClass(): ComponentType<SimpleCalendarItemProps> | undefined {
    return undefined;
  }

  private arrowStripHeight(): number {
    const height = mergeTheme(this.props.theme).expandArrowStyle?.height;
    return typeof height === 'number' ? height : EXPAND_ARROW_SIZE;
  }

  /**
   * Runs in the constructor and again when jumpToIndex leaves the rows. The base result is empty,
   * which leaves the pager without pages.
   */
  calculateUnitRows(_props: SimpleCalendarListProps): UnitRows {
    return { rows: [], texts: [], date: undefined };
  }

  /**
   * The new height is set at once, without animation, and only when the style's number really
   * changed.
   */
  override componentDidUpdate(previous: SimpleCalendarListProps): void {
    const height = styleHeight(this.props.style);
    // A folded list keeps its folded height.
    if (height !== undefined && height !== styleHeight(previous.style) && this.props.expand) {
      this.fold.containerHeight.setValue(height);
    }
  }

  override componentWillUnmount(): void {
    // Stops a fold that is still running; after a finished fold the field is undefined and nothing
    // happens.
    this.cancelFold?.();
  }

  onLayout = (event: LayoutChangeEvent): void => {
    this.props.onLayout?.(event);
  };

  scrollToPageDate(unit: CalendarDate): void {
    this.scrollToUnit(unit);
  }

  /**
   * Does nothing here, so scrollToPageDate has no effect either until a subclass overrides this
   * method.
   */
  scrollToUnit(_unit: CalendarDate): void {}

  /** Jumps without animation to a page; a page beyond the rows builds them anew around the date. */
  jumpToIndex(index: number, date: CalendarDate): void {
    if (index < 0 || index >= this.rows.length) {
      const text = formatCalendarDate(date, calendarConstants.CALENDAR_DAY_TEXT_FORMAT);
      // The date is passed as both currentVisible and current, so the rows are built around it
      // whichever of the two the calculation reads.
      const built = this.calculateUnitRows({ ...this.props, currentVisible: text, current: text });
      this.rows = built.rows;
      this.texts = built.texts;
      this.openDate = built.date ?? date;
      this.currentIndex = this.past;
      // The generation is part of the pager's key. Raising it mounts a new FlatList, which applies
      // its initial scroll index again; an existing one would keep its old offset.
      this.generation += 1;
      // Rows are not React state, so without this call the new ones would not be drawn.
      this.forceUpdate();
      return;
    }
    // Pages have equal widths, so the offset is a plain product: width 360 and index 100 give
    // 36000.
    this.list.current?.scrollToOffset({ offset: this.width * index, animated: false });
  }

  /**
   * The last viewable index wins, so [99, 100] gives 100. The array must not be empty, or the
   * index becomes undefined.
   */
  _updateCurrentPageIndex(viewable: number[]): void {
    this.currentIndex = viewable[viewable.length - 1]!;
  }

  /**
   * A property of the instance rather than an inline function, because FlatList rejects a handler
   * that changes after mounting.
   */
  onViewableItemsChanged = (_info: { viewableItems: ViewToken[] }): void => {};

  /** The page index of the visible date (else the anchor) when the strip is built. */
  _getInitScrollIndex(): number {
    return this.past;
  }

  getYearIndex(_date: CalendarDate): number {
    return this.past;
  }

  /**
   * Known sizes let the pager open at a distant index without first measuring the pages before it.
   */
  getItemLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
    length: this.width,
    offset: this.width * index,
    index,
  });

  /**
   * The list's own properties are spread first and the named ones replace them: a page gets
   * calendarStyle instead of the strip's style, and the measured width instead of an optional one.
   * Without an item class the row stays blank.
   */
  renderCalendar = ({ item }: ListRenderItemInfo<string>) => {
    const Item = this.itemClass;
    if (!Item) return null;
    const props = this.props as SimpleCalendarListProps & Record<string, unknown>;
    return (
      <Item
        {...(props as unknown as SimpleCalendarItemProps)}
        item={item}
        current={props.current}
        calendarWidth={this.width}
        calendarHeight={props.calendarHeight ?? 300}
        style={props.calendarStyle}
        headerTitle=""
      />
    );
  };

  _expandPress = (): void => {
    if (this.props.expand) this._foldAnimate();
    else this._expandAnimate();
  };

  /**
   * The full height comes from the numeric height in the style; without one the target is 0.
   */
  _expandAnimate(): void {
    this._onAnimated(
      {
        containerHeight: styleHeight(this.props.style) ?? 0,
        expandArrowHeight: this.arrowStripHeight(),
        arrowTurn: 1,
        splitOpacity: this.props.showHeaderTitleBar ? 1 : 0,
      },
      true,
    );
  }

  /**
   * Leaves just the header's height and closes the arrow strip, so the header title remains as the
   * way to expand again.
   */
  _foldAnimate(): void {
    this._onAnimated(
      {
        containerHeight: this.props.headerHeight ?? HEADER_TITLE_BAR_HEIGHT,
        expandArrowHeight: 0,
        arrowTurn: 0,
        splitOpacity: 0,
      },
      false,
    );
  }

  _onAnimated(targets: FoldTargets, expanding: boolean): void {
    if (expanding) this.header.current?.animatedHideArrowAndIcon();
    else this.header.current?.animatedShowArrowAndIcon();
    // A running fold drives the same values, so it is cancelled before the next one starts.
    this.cancelFold?.();
    this.cancelFold = runFold(this.fold, targets, () => {
      // Cleared before the owner is told, so an unmount caused by the callback finds no finished
      // fold to cancel.
      this.cancelFold = undefined;
      this.props.expandPress?.();
    });
  }

  renderExpandArrow(): ReactNode {
    const styles = listStyles(this.props.theme);
    const colour = mergeTheme(this.props.theme).expandArrowPatternStyle?.color;
    return (
      <Animated.View
        testID={Ids.TEST.FILL_CELL_DATE_ARROW}
        style={[styles.expandArrowContainer, { width: this.width, height: this.fold.expandArrowHeight }]}
      >
        <TouchableOpacity style={styles.expandArrowTouch} onPress={this._expandPress}>
          <Animated.View style={{ transform: [{ rotate: expandArrowRotation(this.fold.arrowTurn) }] }}>
            <ExpandArrow arrowStyle={{ width: 26, height: 7, color: colour }} />
          </Animated.View>
        </TouchableOpacity>
      </Animated.View>
    );
  }

  /**
   * Ignores touches, so the pages beneath the line still receive them. It sits at the header's
   * lower edge, or at 40 without a given height.
   */
  renderSplitLine(): ReactNode {
    const styles = listStyles(this.props.theme);
    return (
      <Animated.View
        pointerEvents="none"
        style={[styles.splitLine, { top: this.props.headerHeight ?? 40, opacity: this.fold.splitOpacity }]}
      />
    );
  }

  /**
   * Needs both staticHeader and showHeaderTitleBar. The properties are spread before the named
   * ones, so the strip's style cannot displace the absolute position, and a title press folds the
   * list.
   */
  renderStaticHeader(): ReactNode {
    const props = this.props;
    if (!(props.staticHeader && props.showHeaderTitleBar)) return null;
    const theme = mergeTheme(props.theme);
    return (
      <CalendarHeader
        ref={this.header}
        {...props}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          width: this.width,
          backgroundColor: theme.calendarBackground,
        }}
        currentPageDate={this.currentPageDate}
        current={parseDate(props.current)}
        hideDayNames={props.hideStaticHeaderDayNames}
        weekNumbers={props.showWeekNumbers}
        onHeaderTitlePress={this._expandPress}
      />
    );
  }

  /**
   * The animated height follows the given style and so overrides its height. The key combines
   * width and generation, since either change makes the old scroll offset useless, and extraData
   * redraws the cells when only the value changes.
   */
  override render(): ReactNode {
    const props = this.props;
    const styles = listStyles(props.theme);
    return (
      <View onLayout={this.onLayout}>
        <Animated.View
          testID={Ids.TEST.FILL_CELL_DATE_CALENDAR}
          style={[styles.container, props.style, { height: this.fold.containerHeight }]}
        >
          <FlatList
            key={`${this.width}:${this.generation}`}
            ref={this.list}
            testID={`${Ids.TEST.FILL_CELL_DATE_CALENDAR}_PAGES`}
            style={{ width: this.width }}
            data={this.rows}
            extraData={props.current}
            renderItem={this.renderCalendar}
            keyExtractor={(_row, index) => String(index)}
            getItemLayout={this.getItemLayout}
            initialScrollIndex={this._getInitScrollIndex()}
            initialNumToRender={4}
            maxToRenderPerBatch={2}
            windowSize={3}
            horizontal
            pagingEnabled={props.pagingEnabled}
            scrollEnabled
            showsHorizontalScrollIndicator={props.showScrollIndicator}
            scrollsToTop={props.scrollsToTop}
            removeClippedSubviews={props.removeClippedSubviews}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={this.onViewableItemsChanged}
          />
          {this.renderStaticHeader()}
          {this.renderSplitLine()}
        </Animated.View>
        {this.renderExpandArrow()}
      </View>
    );
  }
}
