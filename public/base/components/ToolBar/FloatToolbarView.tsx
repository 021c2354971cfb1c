// The floating circular menu of the home tab's template: a column (a grid in landscape) of small round
// buttons that unfolds from a plus-like button when there are more than four.
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Ids from '../../constants/Ids';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import OrientationDecoratedComponent from '../../widget/commonDecorator/OrientationDecoratedComponent';
import debouncePress from '../../utils/event/debouncePress';
import Orientation from '../../../mobile-base/src/utils/orientation';
import Icon from '../Icon/Icon';
import { BUTTON_NAME, BUTTON_STATUS } from './buttonConstants';
import { buttonRecord, type DisplayFields, type RecordCache } from './buttonRecords';
import ToolbarButton, { type ToolbarButtonRecord } from './ToolbarButton';
import type { toolbarButtonModel } from './toolbarButtonModel';
import type { ToolbarViewProps } from './toolbarViewTypes';

/**
 * Side of one grid cell. Placement counts in cells; render multiplies by this to get offsets.
 */
const CELL = 44;
/**
 * Serves both as the rows of a landscape column and as the number of buttons that can be shown
 * without an expand button.
 */
const COLUMN_ROWS = 4;
const BUILT_IN_NAMES: ReadonlySet<string> = new Set(Object.values(BUTTON_NAME));

/** "12/345" → "12/...", "123/456" → ".../...", "7" → "7". */
export function floatPageText(text: string | undefined): string {
  // A missing text becomes an empty string, and the result is empty too.
  const parts = String(text ?? '').split('/');
  // Without exactly one slash the first part alone is kept: "1/2/3" gives "1".
  if (parts.length !== 2) return parts[0] ?? '';
  return parts.map((part) => (part.length > 2 ? '...' : part)).join('/');
}

/**
 * A string is used as it is; of an object the first value counts, if it is a string. Anything else
 * gives an empty name.
 */
function firstIcon(icon: toolbarButtonModel['icon']): string {
  if (typeof icon === 'string') return icon;
  if (typeof icon === 'object' && icon !== null) {
    const first = Object.values(icon)[0];
    return typeof first === 'string' ? first : '';
  }
  return '';
}

function floatFields(model: toolbarButtonModel): DisplayFields {
  const themed = model.status === BUTTON_STATUS.THEME;
  // A fresh object, so the opacity set below doesn't end up in the model. The colour comes after
  // the spread and therefore overrides the model's own.
  const iconStyle: Record<string, unknown> = {
    ...(model.iconStyle ?? {}),
    color: themed ? UserInterfaceStyle.getThemeColor() : 'white',
  };
  if (!model.isEnable) iconStyle.opacity = 0.4;
  let icon: string;
  // Tested before the set of built-in names, which holds this name too; there the suffix would be
  // added to the button's own icon.
  if (model.name === BUTTON_NAME.BACK_DIR) icon = 'icon-toolbar-back-float';
  else if (BUILT_IN_NAMES.has(model.name)) {
    const own = firstIcon(model.icon);
    // An empty name stays empty, so a button that has only text doesn't ask for an icon called
    // "-float".
    icon = own === '' ? '' : `${own}-float`;
  } else icon = firstIcon(model.icon);
  const text = model.name === BUTTON_NAME.PAGE ? floatPageText(model.text) : undefined;
  return { icon, text, iconStyle, textStyle: model.textStyle };
}

export function createToolbarButtons(
  models: readonly toolbarButtonModel[],
  cache?: RecordCache,
): ToolbarButtonRecord[] {
  // isPermanent is passed along because render filters the records by it. Without a cache the
  // function can be used outside the view, as the tests do.
  return models.map((model) => buttonRecord(cache, model, floatFields, { isPermanent: model.isPermanent }));
}

export interface FloatPlacement {
  columns: number;
  rows: number;
  /** Per shown record: column from the right, row from the bottom, and the row it starts from. */
  cells: { x: number; y: number; s: number }[];
}

/** The grid of n shown records, p of them permanent. */
export function floatPlacement(n: number, p: number, portrait: boolean, hasExpand: boolean): FloatPlacement {
  // In landscape 6 records give floor(6 / 4) + 1 = 2 columns. With 4 records the result is also 2,
  // though their cells all lie in column 0; the extra one only widens the container.
  const columns = portrait ? 1 : Math.floor(n / COLUMN_ROWS) + 1;
  const rows = (portrait ? n : Math.min(n, COLUMN_ROWS)) + (hasExpand ? 1 : 0);
  const cells = Array.from({ length: n }, (_, i) => {
    // Counts from the end, so the last record gets 0 and sits bottom right. In landscape with 6
    // records, the first has back = 5 and lands in column 1, row 1. The start row goes by
    // position: the first p records get p, the rest 0.
    const back = n - i - 1;
    return {
      x: portrait ? 0 : Math.floor(back / COLUMN_ROWS),
      y: portrait ? back : back % COLUMN_ROWS,
      s: i + 1 <= p ? p : 0,
    };
  });
  return { columns, rows, cells };
}

interface FloatToolbarState {
  isPortrait: boolean;
  isExpand: boolean;
}

export default class FloatToolbarView extends OrientationDecoratedComponent<
  ToolbarViewProps,
  FloatToolbarState
> {
  static HOLDER_HEIGHT = 0;
  static theme = 'orvo_toolbar_float';
  static defaultProps: Partial<ToolbarViewProps> = { buttons: [] };

  override state: FloatToolbarState = { isPortrait: Orientation.isPortrait(), isExpand: false };
  /**
   * Runs from 0 (folded) to 1 (unfolded) and drives the colour and angle of the expand button;
   * translation does the same for the places of the records.
   */
  private readonly rotation = new Animated.Value(0);
  private readonly translation = new Animated.Value(0);
  /**
   * The direction last asked for. It differs from isExpand while the menu folds, when the records
   * are still drawn but on their way back.
   */
  private unfolding = false;
  private readonly records: RecordCache = new Map();

  /**
   * Going from 5 buttons to 3, for example, drops the unfolded state, so the menu is folded when
   * the number grows again.
   */
  override componentDidUpdate(previous: ToolbarViewProps): void {
    const before = previous.buttons?.length ?? 0;
    const now = this.props.buttons?.length ?? 0;
    if (before >= COLUMN_ROWS && now < COLUMN_ROWS) this.reset();
  }

  override orientationDidChange(orientation: string): void {
    this.setState({ isPortrait: orientation === 'PORTRAIT' });
    this.reset();
  }

  /**
   * Folds without animation. The values jump back only after the state is applied, so the extra
   * records are already gone and aren't seen collapsing onto the button. Setting a value also
   * stops an animation still running on it.
   */
  private reset(): void {
    this.setState({ isExpand: false }, () => {
      this.unfolding = false;
      this.rotation.setValue(0);
      this.translation.setValue(0);
    });
  }

  /**
   * Goes by unfolding rather than isExpand, so a press during the fold opens the menu again
   * instead of folding it twice.
   */
  private readonly onExpand = debouncePress(() => {
    if (this.unfolding) this.fold();
    else this.unfold();
  });

  private unfold(): void {
    this.unfolding = true;
    // All records have to be rendered before they can move out from the button.
    this.setState({ isExpand: true });
    Animated.parallel([
      Animated.spring(this.translation, { toValue: 1, friction: 5, tension: 40, useNativeDriver: false }),
      Animated.timing(this.rotation, {
        toValue: 1,
        duration: 300,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start();
  }

  private fold(): void {
    this.unfolding = false;
    Animated.parallel([
      Animated.spring(this.translation, { toValue: 0, friction: 5, tension: 0, useNativeDriver: false }),
      Animated.timing(this.rotation, {
        toValue: 0,
        duration: 300,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start(() => {
      // The records leave the tree only once they are back at the button. Unfolding again stops
      // this animation and also ends up here; by then unfolding is true, and the menu stays open.
      if (!this.unfolding) this.setState({ isExpand: false });
    });
  }

  override render() {
    const records = createToolbarButtons(this.props.buttons ?? [], this.records);
    const permanent = records.filter((record) => record.isPermanent);
    const hasExpand = records.length > COLUMN_ROWS;
    // Five buttons with one permanent show 1 record while folded and 5 once unfolded; up to four
    // are shown without folding.
    const shown = hasExpand && !this.state.isExpand ? permanent : records;
    const portrait = this.state.isPortrait;
    const { columns, rows, cells } = floatPlacement(
      shown.length,
      shown.filter((record) => record.isPermanent).length,
      portrait,
      hasExpand,
    );
    // With no permanent record a folded menu shows none, yet the expand button must stay, or the
    // menu couldn't be opened.
    if (shown.length === 0 && !hasExpand) return null;
    const t = this.translation;
    // The container itself takes no touches, so the gaps between the buttons let them through to
    // what lies beneath.
    return (
      <View
        pointerEvents="box-none"
        style={[styles.container, { bottom: portrait ? 60 : 40, width: CELL * columns, height: CELL * rows }]}
      >
        {shown.map((record, index) => {
          const { x, y, s } = cells[index]!;
          // With an expand button the records are moved from the bottom right corner; the extra 1
          // keeps the lowest cell free for that button. A record with y = 4 and s = 1 goes from
          // -44 to -220. Without the button nothing moves, and fixed offsets do.
          const place = hasExpand
            ? {
                transform: [
                  { translateX: Animated.multiply(t, -CELL * x) },
                  {
                    translateY: t.interpolate({
                      inputRange: [0, 1],
                      outputRange: [-CELL * s, -CELL * (y + 1)],
                    }),
                  },
                ],
              }
            : { right: CELL * x, bottom: CELL * y };
          // The name as key keeps a permanent record's view when the list grows on unfolding, so
          // names must be unique.
          return (
            <Animated.View key={record.name} style={[styles.circle, place]}>
              <ToolbarButton button={record} iconStyle={styles.icon} textStyle={styles.text} />
            </Animated.View>
          );
        })}
        {hasExpand ? (
          <Pressable
            testID={`${Ids.TEST_PREFIX}EXPAND`}
            accessibilityRole="button"
            accessibilityState={{ expanded: this.state.isExpand }}
            style={styles.expandArea}
            onPress={this.onExpand}
          >
            <Animated.View
              style={[
                styles.circle,
                styles.expandCircle,
                {
                  backgroundColor: this.rotation.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['#4285F4', '#FC4948'],
                  }),
                  transform: [
                    {
                      rotate: this.rotation.interpolate({
                        inputRange: [0, 1],
                        outputRange: ['0deg', '45deg'],
                      }),
                    },
                  ],
                },
              ]}
            >
              <Icon name="icon-expanded-float" size={18} color="white" />
            </Animated.View>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

export { FloatToolbarView };

/**
 * A circle of 36 in a cell of 44 leaves 8 between neighbours. The circles are absolute and share
 * the bottom right corner, from which render offsets them.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', right: 20, zIndex: 1000 },
  circle: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    marginTop: 8,
    marginLeft: 8,
    overflow: 'hidden',
    backgroundColor: 'rgba(122, 131, 151, 0.5)',
  },
  expandArea: { position: 'absolute', right: 0, bottom: 0, width: CELL, height: CELL },
  expandCircle: { justifyContent: 'center', alignItems: 'center' },
  icon: { width: 18, height: 18, lineHeight: 18, fontSize: 18, color: '#FFF' },
  text: { fontSize: 12, color: '#FFF' },
});
