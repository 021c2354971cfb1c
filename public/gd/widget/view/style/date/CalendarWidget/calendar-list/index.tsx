/*
 * Shows a long run of week or month pages in a horizontal pager and keeps the rows, the page in
 * view and the owner's properties in step. Swipes arrive through onViewableItemsChanged, header
 * steps through addPage and new properties through componentDidUpdate; the latter two move the
 * pager with jumpTo. Rows and position are plain fields, so a change is drawn by raising version
 * in the state. Folding runs apart from this: toggleExpand animates the fold values and then calls
 * expandPress, while the expand property itself stays with the owner.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Platform,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { Ids } from '../../../../../../../base/constants/Ids';
import CalendarPage, { type CalendarPageProps, type DayMark } from '../calendar';
import calendarConstants from '../calendarConstants';
import { localNow, type CalendarDate } from '../calendarDate';
import ExpandArrow from '../ExpandArrow';
import {
  expandArrowRotation,
  makeFoldValues,
  runFold,
  type FoldTargets,
  type FoldValues,
} from '../foldAnimation';
import CalendarHeader, { type CalendarHeaderProps } from '../header';
import {
  diffDay,
  diffMonth,
  diffWeek,
  getDiffMonths,
  parseDate,
  toCalendarDay,
  type CalendarDay,
} from '../interface';
import { mergeTheme, type CalendarTheme } from '../style';
import {
  applyVisible,
  buildRows,
  isMonthPages,
  isPageItem,
  monthIndex,
  pageIndexOf,
  restamp,
  shift,
  weekIndex,
  type PageRows,
  type Row,
} from './pages';
import listStyles from './style';

export interface CalendarListProps {
  calendarWidth?: number;
  calendarHeight?: number;
  style?: StyleProp<ViewStyle>;
  calendarStyle?: StyleProp<ViewStyle>;
  theme?: CalendarTheme;
  pastScrollRange?: number;
  futureScrollRange?: number;
  current?: string;
  /**
   * Takes precedence over current as the date the rows are built around, and scrolls the pager
   * when it changes from one non-empty text to another.
   */
  currentVisible?: string;
  calendarType?: string;
  pageType?: string;
  showHeaderTitleBar?: boolean;
  staticHeader?: boolean;
  hideStaticHeaderDayNames?: boolean;
  headerHeight?: number;
  headerTitle?: string;
  showHeaderIcon?: boolean;
  headerIcon?: string;
  hideArrows?: boolean;
  renderArrow?: CalendarHeaderProps['renderArrow'];
  onPressArrowLeft?: CalendarHeaderProps['onPressArrowLeft'];
  onPressArrowRight?: CalendarHeaderProps['onPressArrowRight'];
  firstDay?: number;
  showWeekNumbers?: boolean;
  showIndicator?: boolean;
  expand?: boolean;
  /**
   * Called when the fold animation has finished. The owner changes expand in response, because the
   * list does not keep that flag itself.
   */
  expandPress?: () => void;
  onHeaderTitlePress?: () => void;
  showExpand?: boolean;
  /**
   * Reports steps made through addPage, updateMonth or updateWeek; a swipe reports through
   * onVisiblePageChange alone.
   */
  onPageChange?: (day: CalendarDay) => void;
  /**
   * A returned string is read as a date and handed to the drawn pages as their visible date.
   */
  onVisiblePageChange?: (days: CalendarDay[]) => string | undefined | void;
  scrollEnabled?: boolean;
  pagingEnabled?: boolean;
  showScrollIndicator?: boolean;
  scrollsToTop?: boolean;
  removeClippedSubviews?: boolean;
  minDate?: string;
  maxDate?: string;
  markedDates?: Record<string, DayMark>;
  hideDayNames?: boolean;
  hideExtraDays?: boolean;
  showBackgroundText?: boolean;
  onDayPress?: (day: CalendarDay) => void;
}

const { HEADER_TITLE_BAR_HEIGHT, EXPAND_ARROW_SIZE, CALENDAR_TYPE } = calendarConstants;
const FOLDED_HEIGHT = 110;
/**
 * One shared object, because FlatList does not accept a different viewability configuration after
 * mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 20 };

/**
 * Nested style arrays are merged with later entries winning; a height that is not a number, such
 * as "50%", counts as absent.
 */
function styleHeight(style: StyleProp<ViewStyle>): number | undefined {
  const flat = (Array.isArray(style) ? Object.assign({}, ...style.flat(8)) : style) as ViewStyle | undefined;
  return typeof flat?.height === 'number' ? flat.height : undefined;
}

/**
 * A shallow comparison: equal key counts and identical values. An inline function or object made
 * anew by the owner therefore counts as a change.
 */
function samePropValues(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(right);
  return keys.length === Object.keys(left).length && keys.every((key) => Object.is(left[key], right[key]));
}

interface ListState {
  /** Raised by every change of the rows, so the pager draws the cells whose rows changed. */
  version: number;
}

/**
 * A calendar as a horizontal strip of week or month pages, one page per swipe, under a
 * static header and over the expand arrow that folds and expands it.
 */
export default class CalendarList extends Component<CalendarListProps, ListState> {
  static defaultProps = {
    calendarHeight: 350,
    pastScrollRange: 1500,
    futureScrollRange: 1500,
    calendarType: CALENDAR_TYPE.SIMPLE,
    pageType: calendarConstants.PAGE_TYPE.MONTH,
    scrollEnabled: true,
    showScrollIndicator: false,
    scrollsToTop: false,
    removeClippedSubviews: Platform.OS !== 'android',
  };

  override state: ListState = { version: 0 };

  pages: PageRows;
  /**
   * The date the header shows and the one addPage steps from. It can run ahead of currentIndex,
   * which waits for the pager to report what is visible.
   */
  currentPageDate: CalendarDate;
  currentIndex: number;
  /** Drawn pages by index. */
  readonly pageMap = new Map<number, CalendarPage>();
  readonly fold: FoldValues;
  readonly list = createRef<FlatList<Row>>();
  readonly header = createRef<CalendarHeader>();
  /**
   * Rises with each property change and each rebuild, and goes to buildRows, restamp and
   * applyVisible so that they work with the same number.
   */
  private stamp = 0;
  /** Raised when the rows are built anew around a date beyond them, so the pager starts again. */
  private generation = 0;
  private cancelFold: (() => void) | undefined;
  /**
   * One callback is kept per index. React detaches and attaches a ref again when its function
   * changes, so a new one per draw would empty and refill pageMap each time.
   */
  private readonly pageRefs = new Map<number, (page: CalendarPage | null) => void>();

  /**
   * The index is set before the rows, because buildRows receives it and the opening date is then
   * read from the row at that index.
   */
  constructor(props: CalendarListProps) {
    super(props);
    this.currentIndex = this.past;
    this.pages = buildRows(this.baseDate(props), props.pageType, this.past, this.future, this.currentIndex);
    this.currentPageDate = (this.pages.rows[this.currentIndex] as { date: CalendarDate }).date;
    const expanded = props.expand === true;
    // The values start at rest for the given expand. The split line is hidden without a title bar
    // and in a folded simple calendar; a folded calendar of another type keeps it.
    this.fold = makeFoldValues({
      containerHeight: expanded ? (styleHeight(props.style) ?? 0) : this.foldedHeight(props),
      expandArrowHeight: props.showExpand ? this.arrowStripHeight(props) : 0,
      arrowTurn: expanded ? 1 : 0,
      splitOpacity: (!expanded && this.isSimple(props)) || !props.showHeaderTitleBar ? 0 : 1,
    });
  }

  /**
   * Fractions are cut and negatives become zero, so 2.9 gives 2 and -5 gives 0. The result is also
   * the index of the opening page.
   */
  get past(): number {
    return Math.max(0, Math.trunc(this.props.pastScrollRange ?? 1500));
  }

  get future(): number {
    return Math.max(0, Math.trunc(this.props.futureScrollRange ?? 1500));
  }

  get width(): number {
    return this.props.calendarWidth ?? Dimensions.get('window').width;
  }

  get openDate(): CalendarDate {
    return this.pages.openDate;
  }

  /**
   * The first text that can be parsed wins: currentVisible, then current, then today.
   */
  private baseDate(props: CalendarListProps): CalendarDate {
    return parseDate(props.currentVisible) ?? parseDate(props.current) ?? parseDate(localNow())!;
  }

  private isSimple(props: CalendarListProps): boolean {
    return props.calendarType === CALENDAR_TYPE.SIMPLE;
  }

  /**
   * A simple calendar folds to its header alone. Other types keep 110, less the title bar's height
   * when that bar is not shown.
   */
  private foldedHeight(props: CalendarListProps): number {
    if (this.isSimple(props)) return props.headerHeight ?? HEADER_TITLE_BAR_HEIGHT;
    return props.showHeaderTitleBar ? FOLDED_HEIGHT : FOLDED_HEIGHT - HEADER_TITLE_BAR_HEIGHT;
  }

  private arrowStripHeight(props: CalendarListProps): number {
    const height = mergeTheme(props.theme).expandArrowStyle?.height;
    return typeof height === 'number' ? height : EXPAND_ARROW_SIZE;
  }

  /**
   * Reacts to changed properties in one of two ways: another page type rebuilds the rows, anything
   * else stamps the existing ones and scrolls if the visible date or size changed. The state
   * change at the end calls this method again, and the comparison of properties stops it there.
   */
  override componentDidUpdate(previous: CalendarListProps): void {
    // Default properties make a new record at every render: only a changed property counts.
    if (samePropValues(previous, this.props)) return;
    const props = this.props;
    this.stamp += 1;
    // Week rows and month rows stand for different dates at the same index, so the old ones cannot
    // be reused. The index is kept, and the owner is told which date now lies there.
    if (previous.pageType !== props.pageType) {
      this.pages = buildRows(
        this.baseDate(props),
        props.pageType,
        this.past,
        this.future,
        this.currentIndex,
        this.stamp,
      );
      const row = this.pages.rows[this.currentIndex];
      if (isPageItem(row)) {
        this.currentPageDate = row.date;
        props.onVisiblePageChange?.([toCalendarDay(row.date)]);
      }
    } else {
      restamp(this.pages, this.stamp);
      // Both texts must be present, so a visible date that arrives for the first time or is
      // cleared does not scroll by itself.
      const visibleChanged =
        !!previous.currentVisible &&
        !!props.currentVisible &&
        previous.currentVisible !== props.currentVisible;
      if (
        visibleChanged ||
        previous.calendarWidth !== props.calendarWidth ||
        previous.calendarHeight !== props.calendarHeight
      ) {
        // When the visible date is missing or cannot be parsed, the jump goes to the opening date.
        this.scrollToPageDate(parseDate(props.currentVisible));
      }
    }
    const height = styleHeight(props.style);
    // A folded list keeps its folded height.
    if (height !== styleHeight(previous.style) && height !== undefined && props.expand) {
      this.fold.containerHeight.setValue(height);
    }
    // The rows are not state, so the raised version, passed as extraData, is what makes the pager
    // draw its cells again.
    this.setState((state) => ({ version: state.version + 1 }));
  }

  override componentWillUnmount(): void {
    this.cancelFold?.();
  }

  /**
   * An instance property, so it can be handed to the pages as a callback without losing this.
   */
  scrollToPageDate = (date?: CalendarDate): void => {
    if (isMonthPages(this.props.pageType)) this.scrollToMonth(date);
    else this.scrollToWeek(date);
  };

  scrollToMonth(date?: CalendarDate, props: CalendarListProps = this.props): void {
    this.jumpTo(date ?? this.openDate, props);
  }

  scrollToWeek(date?: CalendarDate, props: CalendarListProps = this.props): void {
    this.jumpTo(date ?? this.openDate, props);
  }

  /**
   * Scrolls to the page of the date when the rows contain it. Otherwise it builds new rows with
   * the date at index past; the raised generation changes the pager's key, so a fresh FlatList
   * opens there. The owner is not notified on either path.
   */
  private jumpTo(date: CalendarDate, props: CalendarListProps): void {
    const index = pageIndexOf(date, this.openDate, this.past, props.pageType);
    if (index < 0 || index >= this.pages.rows.length) {
      // Beyond the rows (a bound moved far away): the rows are built anew around the date.
      this.stamp += 1;
      this.generation += 1;
      this.currentIndex = this.past;
      this.pages = buildRows(date, props.pageType, this.past, this.future, this.past, this.stamp);
      this.currentPageDate = date;
      this.setState((state) => ({ version: state.version + 1 }));
      return;
    }
    // The offset is width times index, so 360 and 1500 give 540000. currentIndex is left alone
    // here and follows once the pager reports the visible page.
    this.list.current?.scrollToOffset({ offset: this.width * index, animated: false });
  }

  /**
   * Moves by one page of whatever type is shown, so on month pages the step is a month.
   */
  previousWeek(animated = true): void {
    this.scrollToIndex(this.currentIndex - 1, animated);
  }

  nextWeek(animated = true): void {
    this.scrollToIndex(this.currentIndex + 1, animated);
  }

  private scrollToIndex(index: number, animated: boolean): void {
    // A step past either end is ignored and does not rebuild the rows, unlike a jump to a date.
    if (index < 0 || index >= this.pages.rows.length) return;
    this.list.current?.scrollToOffset({ offset: this.width * index, animated });
  }

  /**
   * The step counts in pages of the current type, starting from currentPageDate; consecutive steps
   * therefore add up even before the pager has reported the first.
   */
  addPage = (step: number): void => {
    const date = shift(this.currentPageDate, this.props.pageType, step);
    if (isMonthPages(this.props.pageType)) this.updateMonth(date);
    else this.updateWeek(date);
  };

  /**
   * A date in the month already shown changes nothing and sends no notification.
   */
  updateMonth(date: CalendarDate, quiet = false): void {
    if (!diffMonth(date, this.currentPageDate)) return;
    this.changePage(date, quiet);
  }

  updateWeek(date: CalendarDate, quiet = false): void {
    if (!diffWeek(date, this.currentPageDate)) return;
    this.changePage(date, quiet);
  }

  /**
   * The date is stored before the jump, and both callbacks come last, so an owner that reads the
   * list from them finds the new date. With quiet the page moves without either callback.
   */
  private changePage(date: CalendarDate, quiet: boolean): void {
    this.currentPageDate = date;
    this.scrollToPageDate(date);
    if (quiet) return;
    const day = toCalendarDay(date);
    this.props.onPageChange?.(day);
    this.props.onVisiblePageChange?.([day]);
  }

  getMonthIndex(date: CalendarDate): number {
    return monthIndex(date, this.openDate, this.past);
  }

  getWeekIndex(date: CalendarDate): number {
    return weekIndex(date, this.openDate, this.past);
  }

  /** Months from the first of the opening month to the first of `date`'s. */
  monthsFromOpen(date: CalendarDate): number {
    return getDiffMonths(this.openDate, date);
  }

  /**
   * Turns what the pager shows into the current index and date. It is an instance property because
   * FlatList rejects a handler that changes after mounting.
   */
  onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    // Tokens without an index cannot be matched to a row and are dropped.
    const visible = viewableItems
      .filter((token) => token.isViewable && token.index !== null)
      .map((token) => token.index!);
    const change = applyVisible(this.pages, visible, this.past, this.props.pageType, this.stamp);
    // Without a change to report, the owner is not called and the position stays as it was.
    if (!change) return;
    this.currentIndex = change.currentIndex;
    const answer = this.props.onVisiblePageChange?.(change.days);
    const visibleDate = parseDate(typeof answer === 'string' ? answer : undefined);
    // Drawn pages are told directly through their refs, so they learn the visible date without
    // waiting for new properties. An answer that is not a string goes through the parser as
    // undefined.
    for (const page of this.pageMap.values()) page.updateCurrentVisibleDate(visibleDate);
    const first = parseDate(change.days[0]!.dateString) ?? this.currentPageDate;
    const moved = diffDay(first, this.currentPageDate) === false;
    this.currentPageDate = first;
    // Draws again for changed rows, or for a moved date, which the static header displays.
    if (change.changed || moved) this.setState((state) => ({ version: state.version + 1 }));
  };

  /**
   * Reads the direction from the expand property, starts the matching animation and reports only
   * at its end. Both the arrow and the static header's title lead here.
   */
  toggleExpand = (): void => {
    const props = this.props;
    const expanding = !props.expand;
    const simple = this.isSimple(props);
    const titleBar = props.showHeaderTitleBar === true;
    let targets: FoldTargets;
    if (expanding) {
      targets = {
        containerHeight: styleHeight(props.style) ?? 0,
        expandArrowHeight: this.arrowStripHeight(props),
        arrowTurn: 1,
        splitOpacity: titleBar ? 1 : 0,
      };
      this.header.current?.animatedHideArrowAndIcon();
    } else {
      // A simple calendar closes the arrow strip and relies on its header title for expanding
      // again. Other types keep the strip's height, so the arrow remains available when folded.
      targets = simple
        ? { containerHeight: this.foldedHeight(props), expandArrowHeight: 0, arrowTurn: 0, splitOpacity: 0 }
        : {
            containerHeight: this.foldedHeight(props),
            expandArrowHeight: this.arrowStripHeight(props),
            arrowTurn: 0,
            splitOpacity: titleBar ? 1 : 0,
          };
      this.header.current?.animatedShowArrowAndIcon();
    }
    if (!simple) this.tellPageOfFold();
    // Two folds would drive the same values, so the running one is cancelled first. The callback
    // then clears the field before telling the owner, leaving nothing to cancel on unmount.
    this.cancelFold?.();
    this.cancelFold = runFold(this.fold, targets, () => {
      this.cancelFold = undefined;
      this.props.expandPress?.();
    });
  };

  /**
   * Lets the page in view run its own part of the fold. The visible date is set first, so the page
   * has it when the animation starts.
   */
  private tellPageOfFold(): void {
    const row = this.pages.rows[this.currentIndex];
    const page = this.pageMap.get(this.currentIndex);
    // The row may hold no page item yet, and the page at this index may not be drawn; in both
    // cases there is nothing to animate.
    if (!isPageItem(row) || !page || !isPageItem(page.props.item)) return;
    const item = page.props.item.date;
    const visible = parseDate(this.props.currentVisible);
    if (visible) page.updateCurrentVisibleDate(visible);
    if (isMonthPages(this.props.pageType)) {
      // The drawn page may still carry an earlier item, so it takes part only if its month, or its
      // week below, is that of the row.
      if (!diffMonth(item, row.date)) page.animateExpand(false);
    } else if (!diffWeek(item, row.date)) {
      page.animateExpand(true);
    }
  }

  private pageRef(index: number): (page: CalendarPage | null) => void {
    let ref = this.pageRefs.get(index);
    if (!ref) {
      ref = (page) => {
        if (page) this.pageMap.set(index, page);
        else if (this.pageMap.get(index)) this.pageMap.delete(index);
      };
      this.pageRefs.set(index, ref);
    }
    return ref;
  }

  /**
   * Equal, known widths let the pager open at index 1500 without measuring the pages before it.
   */
  private getItemLayout = (_data: ArrayLike<Row> | null | undefined, index: number) => ({
    length: this.width,
    offset: this.width * index,
    index,
  });

  /**
   * Keyed by position, so a row whose content is replaced keeps its cell and receives the new item
   * as a property.
   */
  private keyExtractor = (_row: Row, index: number): string => String(index);

  /**
   * The list's properties are spread first and then replaced where a page differs: its style is
   * calendarStyle, its width is always given, and its title is empty when the static header
   * already shows one.
   */
  private renderPage = ({ item, index }: ListRenderItemInfo<Row>) => {
    const props = this.props;
    const pageProps: CalendarPageProps = {
      ...(props as Omit<CalendarListProps, 'style'>),
      item,
      pageType: props.pageType,
      calendarWidth: this.width,
      calendarHeight: props.calendarHeight ?? 350,
      style: props.calendarStyle,
      headerTitle: props.staticHeader ? '' : props.headerTitle,
      scrollToPageDate: this.scrollToPageDate,
    };
    return <CalendarPage ref={this.pageRef(index)} {...pageProps} />;
  };

  /**
   * Appears only with both staticHeader and showHeaderTitleBar. Its ref is empty otherwise, so
   * toggleExpand calls the header's animations optionally.
   */
  private renderStaticHeader(styles: ReturnType<typeof listStyles>): ReactNode {
    const props = this.props;
    if (!(props.staticHeader && props.showHeaderTitleBar)) return null;
    return (
      <CalendarHeader
        ref={this.header}
        style={[styles.absoluteStaticHeader, { width: this.width }]}
        theme={props.theme}
        currentPageDate={this.currentPageDate}
        current={parseDate(props.current)}
        headerHeight={props.headerHeight}
        headerTitle={props.headerTitle}
        showHeaderIcon={props.showHeaderIcon}
        headerIcon={props.headerIcon}
        addPage={this.addPage}
        hideArrows={props.hideArrows}
        firstDay={props.firstDay}
        renderArrow={props.renderArrow}
        hideDayNames={props.hideStaticHeaderDayNames}
        weekNumbers={props.showWeekNumbers}
        onPressArrowLeft={props.onPressArrowLeft}
        onPressArrowRight={props.onPressArrowRight}
        showIndicator={props.showIndicator}
        onHeaderTitlePress={this.toggleExpand}
      />
    );
  }

  /**
   * The animated height follows the given style and overrides its height. The pager's key joins
   * width and generation: a change of either mounts a new pager that opens at currentIndex, since
   * an offset computed from the old width or rows would point at the wrong page. The split line
   * ignores touches, leaving them to the pages.
   */
  override render(): ReactNode {
    const props = this.props;
    const styles = listStyles(props.theme);
    const width = this.width;
    const arrowColour = mergeTheme(props.theme).expandArrowPatternStyle?.color;
    return (
      <View>
        <Animated.View
          testID={Ids.TEST.FILL_CELL_DATE_CALENDAR}
          style={[styles.container, props.style, { height: this.fold.containerHeight }]}
        >
          <FlatList
            key={`${width}:${this.generation}`}
            ref={this.list}
            testID={`${Ids.TEST.FILL_CELL_DATE_CALENDAR}_PAGES`}
            style={{ width }}
            data={this.pages.rows}
            extraData={this.state.version}
            renderItem={this.renderPage}
            keyExtractor={this.keyExtractor}
            getItemLayout={this.getItemLayout}
            initialScrollIndex={this.currentIndex}
            initialNumToRender={4}
            maxToRenderPerBatch={2}
            windowSize={3}
            horizontal
            pagingEnabled={props.pagingEnabled}
            scrollEnabled={props.scrollEnabled}
            showsHorizontalScrollIndicator={props.showScrollIndicator}
            scrollsToTop={props.scrollsToTop}
            removeClippedSubviews={props.removeClippedSubviews}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={this.onViewableItemsChanged}
          />
          {this.renderStaticHeader(styles)}
          <Animated.View
            pointerEvents="none"
            style={[styles.splitLine, { top: props.headerHeight ?? 40, opacity: this.fold.splitOpacity }]}
          />
        </Animated.View>
        <Animated.View
          testID={Ids.TEST.FILL_CELL_DATE_ARROW}
          style={[styles.expandArrowContainer, { width, height: this.fold.expandArrowHeight }]}
        >
          <TouchableOpacity style={styles.expandArrowTouch} onPress={this.toggleExpand}>
            <Animated.View style={{ transform: [{ rotate: expandArrowRotation(this.fold.arrowTurn) }] }}>
              <ExpandArrow arrowStyle={{ width: 26, height: 7, color: arrowColour }} />
            </Animated.View>
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }
}
