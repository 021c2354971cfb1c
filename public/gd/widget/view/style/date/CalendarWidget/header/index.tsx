/*
 * Draws the title row and the weekday row of a calendar and turns presses into page steps. An
 * arrow press goes through a debounced handler, which either steps through `addPage` or hands the
 * step and the current page date to the owner's own handler. Three animated values, created once
 * per instance, hold the visibility of the arrows and the icon; they are set from the props at
 * construction and later moved by the show and hide animations.
 */
import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { I18N, Icon } from '../../../../../../../base';
import { Ids } from '../../../../../../../base/constants/Ids';
import debouncePress from '../../../../../../../base/utils/event/debouncePress';
import calendarConstants from '../calendarConstants';
import type { CalendarDate } from '../calendarDate';
import { mergeTheme, type CalendarTheme } from '../style';
import HeaderArrow from './HeaderArrow';
import headerStyles from './style';

/**
 * The position in this list is the weekday number, 0 for Sunday, and `weekDayNames` relies on that
 * order.
 */
const WEEKDAY_KEYS = [
  'SUNDAY_SHOT',
  'MONDAY_SHOT',
  'TUESDAY_SHOT',
  'WEDNESDAY_SHOT',
  'THURSDAY_SHOT',
  'FRIDAY_SHOT',
  'SATURDAY_SHOT',
] as const;

/** The seven short weekday names, the week starting at `firstDay` (0 Sunday). */
export function weekDayNames(firstDay = 0): string[] {
  // Brings any whole number into 0 to 6, negatives included: -1 % 7 is -1, plus 7 is 6, so the
  // week starts on Saturday. With a start of 1 the last name has index (1 + 6) % 7 = 0, Sunday.
  const start = ((Math.trunc(firstDay) % 7) + 7) % 7;
  return WEEKDAY_KEYS.map((_key, i) => I18N.getLocale(WEEKDAY_KEYS[(start + i) % 7]!));
}

type Direction = 'left' | 'right';
type PageStep = () => void;

export interface CalendarHeaderProps {
  theme?: CalendarTheme;
  hideArrows?: boolean;
  currentPageDate?: CalendarDate;
  addPage?: (step: number) => void;
  showIndicator?: boolean;
  firstDay?: number;
  renderArrow?: (direction: Direction) => ReactNode;
  hideTitleBar?: boolean;
  hideDayNames?: boolean;
  weekNumbers?: boolean;
  current?: CalendarDate;
  headerTitle?: string;
  showHeaderIcon?: boolean;
  headerIcon?: string;
  dateFormat?: string;
  headerHeight?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * The handler decides whether the page moves: nothing happens until it calls `step`, which it
   * may do later or not at all.
   */
  onPressArrowLeft?: (step: PageStep, date?: CalendarDate) => void;
  onPressArrowRight?: (step: PageStep, date?: CalendarDate) => void;
  onHeaderTitlePress?: () => void;
}

const { ICON_SIZE, ANIMATE_DURATION } = calendarConstants;

/**
 * The native driver can't animate layout properties, and the icon's value drives width and height,
 * so these animations run on the JavaScript side.
 */
function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
}

/** The calendar's title row (arrows, title, icon) over its row of day names. */
export default class CalendarHeader extends Component<CalendarHeaderProps> {
  static defaultProps = {
    headerTitle: '',
    headerIcon: '',
    dateFormat: calendarConstants.CALENDAR_DAY_TEXT_FORMAT,
  };

  readonly arrowOpacity: Animated.Value;
  readonly iconSize: Animated.Value;
  readonly iconOpacity: Animated.Value;

  constructor(props: CalendarHeaderProps) {
    super(props);
    this.arrowOpacity = new Animated.Value(props.hideArrows ? 0 : 1);
    this.iconSize = new Animated.Value(props.showHeaderIcon ? ICON_SIZE : 0);
    this.iconOpacity = new Animated.Value(props.showHeaderIcon ? 1 : 0);
  }

  /**
   * Acts only when `hideArrows` itself changes; setting the value on each update would cut short a
   * running fade whenever an unrelated prop changed.
   */
  override componentDidUpdate(previous: CalendarHeaderProps): void {
    if (previous.hideArrows !== this.props.hideArrows)
      this.arrowOpacity.setValue(this.props.hideArrows ? 0 : 1);
  }

  /**
   * An arrow function, because it is passed to `onPressArrowRight` as a bare callback and must
   * keep its `this`.
   */
  addPage = (): void => {
    this.props.addPage?.(1);
  };

  substractPage = (): void => {
    this.props.addPage?.(-1);
  };

  /**
   * The debounced function is created once per instance, since a new one per render would lose
   * track of the last press. Props are read inside it at press time, so a handler or page date
   * changed after construction is still picked up. Left, right and title have separate wrappers,
   * so a left press doesn't hold back a right one.
   */
  onPressLeft = debouncePress((): void => {
    const { onPressArrowLeft, currentPageDate } = this.props;
    if (typeof onPressArrowLeft === 'function') onPressArrowLeft(this.substractPage, currentPageDate);
    else this.substractPage();
  }, 500);

  onPressRight = debouncePress((): void => {
    const { onPressArrowRight, currentPageDate } = this.props;
    if (typeof onPressArrowRight === 'function') onPressArrowRight(this.addPage, currentPageDate);
    else this.addPage();
  }, 500);

  onPressTitle = debouncePress((): void => {
    this.props.onHeaderTitlePress?.();
  }, 500);

  /**
   * Called from outside on the instance; it isn't tied to a prop. All values start together, and
   * the icon's box reaches full size in 100 ms whatever `ANIMATE_DURATION` is.
   */
  animatedShowArrowAndIcon(): void {
    const runs = [timing(this.arrowOpacity, 1, ANIMATE_DURATION)];
    // The default `headerIcon` is an empty string, so without an icon name only the arrows fade
    // and the icon's box keeps its size.
    if (this.props.headerIcon) {
      runs.push(timing(this.iconSize, ICON_SIZE, 100), timing(this.iconOpacity, 1, ANIMATE_DURATION));
    }
    Animated.parallel(runs).start();
  }

  /**
   * The counterpart of the show animation: the icon's opacity takes 50 ms, while its box shrinks
   * over `ANIMATE_DURATION`.
   */
  animatedHideArrowAndIcon(): void {
    const runs = [timing(this.arrowOpacity, 0, ANIMATE_DURATION)];
    if (this.props.headerIcon) {
      runs.push(timing(this.iconSize, 0, ANIMATE_DURATION), timing(this.iconOpacity, 0, 50));
    }
    Animated.parallel(runs).start();
  }

  private renderTitleRow(styles: ReturnType<typeof headerStyles>): ReactNode {
    const { renderArrow, headerTitle, headerIcon, headerHeight, showIndicator, theme } = this.props;
    // The icon and the activity indicator take their colour as a prop, not from a style sheet, so
    // the merged theme is needed here besides `styles`.
    const merged = mergeTheme(theme);
    // Without `renderArrow` no arrow is mounted at all. `hideArrows` only changes the opacity, so
    // a hidden arrow still takes up its room and the title doesn't shift.
    const arrow = (direction: Direction) =>
      renderArrow ? (
        <HeaderArrow
          testID={`${Ids.TEST.FILL_CELL_DATE}_ARROW_${direction.toUpperCase()}`}
          style={{ opacity: this.arrowOpacity }}
          touchableStyle={styles.arrow}
          direction={direction}
          renderArrow={renderArrow}
          onArrowPress={direction === 'left' ? this.onPressLeft : this.onPressRight}
        />
      ) : null;
    // The check is against undefined, so a `headerHeight` of 0 is applied, and only a missing one
    // leaves the sheet's height in force.
    return (
      <View style={[styles.header, headerHeight === undefined ? null : { height: headerHeight }]}>
        {arrow('left')}
        <TouchableOpacity
          testID={`${Ids.TEST.FILL_CELL_DATE}_TITLE`}
          style={styles.title}
          onPress={this.onPressTitle}
        >
          <Text allowFontScaling={false} numberOfLines={1} style={styles.titleText}>
            {headerTitle}
          </Text>
          <Animated.View
            style={{
              width: this.iconSize,
              height: this.iconSize,
              opacity: this.iconOpacity,
              overflow: 'hidden',
            }}
          >
            {headerIcon ? (
              <Icon name={headerIcon as never} size={ICON_SIZE} color={merged.headerIconColor} />
            ) : null}
          </Animated.View>
          {showIndicator ? <ActivityIndicator color={merged.indicatorColor} /> : null}
        </TouchableOpacity>
        {arrow('right')}
      </View>
    );
  }

  /**
   * With `weekNumbers` an empty cell precedes the seven names, giving eight equal cells, so that
   * the names stay above their day columns.
   */
  override render(): ReactNode {
    const { theme, hideTitleBar, hideDayNames, weekNumbers, firstDay, style } = this.props;
    const styles = headerStyles(theme);
    return (
      <View testID={Ids.TEST.FILL_CELL_DATE} style={[{ backgroundColor: 'transparent' }, style]}>
        {hideTitleBar ? null : this.renderTitleRow(styles)}
        {hideDayNames ? null : (
          <View style={styles.week}>
            {weekNumbers ? <Text allowFontScaling={false} style={styles.dayHeader} /> : null}
            {weekDayNames(firstDay).map((name, i) => (
              <Text
                key={i}
                allowFontScaling={false}
                numberOfLines={1}
                accessible={false}
                importantForAccessibility="no"
                style={styles.dayHeader}
              >
                {name}
              </Text>
            ))}
          </View>
        )}
      </View>
    );
  }
}
