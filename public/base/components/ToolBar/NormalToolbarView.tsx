// The bottom toolbar of report and form pages on phones: one row over a blurred backdrop; past five units
// of weight the rest folds behind a menu button and slides in when it is pressed.
import { Component, PureComponent, type ComponentType } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Ids from '../../constants/Ids';
import Sizes from '../../constants/Sizes';
import Device from '../../core/device/device';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import debouncePress from '../../utils/event/debouncePress';
import BlurView from '../Background/BlurView';
import Icon from '../Icon/Icon';
import { BUTTON_NAME, BUTTON_STATUS } from './buttonConstants';
import { buttonRecord, sameList, type DisplayFields, type RecordCache } from './buttonRecords';
import ToolbarButton, { type ToolbarButtonRecord } from './ToolbarButton';
import type { toolbarButtonModel } from './toolbarButtonModel';
import type { ToolbarViewProps } from './toolbarViewTypes';

/**
 * Both the limit and the divisor of the screen width: at 400 points one unit is 80. The menu
 * button takes one unit, which leaves four for the buttons beside it.
 */
const FOLD_WEIGHT = 5;
const BORDER_WIDTH = 1;
const PAGE_NAMES: readonly string[] = [BUTTON_NAME.PAGE_UP, BUTTON_NAME.PAGE, BUTTON_NAME.PAGE_DOWN];
const PAGE_GROUP = `${BUTTON_NAME.PAGE}_buttons`;

interface SlotProps {
  /**
   * One record for NormalButton, a list for PageButton. Both cast it without a check, so
   * createToolbarButtons must pair config and component rightly.
   */
  button: ToolbarButtonRecord | readonly ToolbarButtonRecord[];
  template?: object;
  style?: StyleProp<ViewStyle>;
}

/**
 * The weight sits on the class because foldIndex and render need it before a slot is mounted.
 */
type SlotComponent = ComponentType<SlotProps> & { weight: number };

export interface ToolbarSlot {
  name: string;
  config: ToolbarButtonRecord | ToolbarButtonRecord[];
  component: SlotComponent;
}

/**
 * Being pure, it skips drawing while it gets the same record object and style, so it relies on
 * records being reused for unchanged models.
 */
export class NormalButton extends PureComponent<SlotProps> {
  static weight = 1;
  override render() {
    return <ToolbarButton style={this.props.style} button={this.props.button as ToolbarButtonRecord} />;
  }
}

/** Page up, the page text and page down in three equal cells; a missing one leaves its cell empty. */
export class PageButton extends Component<SlotProps> {
  static weight = 2;
  /**
   * Compares the records, not the array, since createToolbarButtons builds a new array at each
   * call.
   */
  override shouldComponentUpdate(next: SlotProps): boolean {
    return (
      next.style !== this.props.style ||
      !sameList(
        next.button as readonly ToolbarButtonRecord[],
        this.props.button as readonly ToolbarButtonRecord[],
      )
    );
  }
  override render() {
    const list = this.props.button as readonly ToolbarButtonRecord[];
    return (
      <View style={styles.pageRow}>
        {[0, 1, 2].map((index) => (
          <View key={index} style={styles.pageCell}>
            {list[index] ? <ToolbarButton style={this.props.style} button={list[index]} /> : null}
          </View>
        ))}
      </View>
    );
  }
}

function bottomFields(model: toolbarButtonModel): DisplayFields {
  // A copy, so that the dimming and the theme colour below do not reach the model's own style.
  const iconStyle: Record<string, unknown> = { ...(model.iconStyle ?? {}) };
  if (!model.isEnable) iconStyle.opacity = 0.4;
  if (model.status === BUTTON_STATUS.THEME) iconStyle.color = UserInterfaceStyle.getThemeColor();
  return { icon: model.icon, text: model.text, textStyle: model.textStyle, iconStyle };
}

/** One slot per model, the three page models sharing one where the first of them stands. */
export function createToolbarButtons(
  models: readonly toolbarButtonModel[],
  cache?: RecordCache,
): ToolbarSlot[] {
  const slots: ToolbarSlot[] = [];
  let pageGroup: ToolbarSlot | undefined;
  for (const model of models) {
    const record = buttonRecord(cache, model, bottomFields);
    if (PAGE_NAMES.includes(model.name)) {
      // The group enters the slots once, at its first page model, and later page models are pushed
      // into the same object. So filter, page up, page, share gives three slots: filter, the group
      // with two records, share.
      if (!pageGroup) {
        pageGroup = { name: PAGE_GROUP, config: [], component: PageButton };
        slots.push(pageGroup);
      }
      (pageGroup.config as ToolbarButtonRecord[]).push(record);
    } else {
      slots.push({ name: model.name, config: record, component: NormalButton });
    }
  }
  return slots;
}

/** Where the bar folds: the slot at which the running weight first reaches five; none when it never passes five. */
export function foldIndex(slots: readonly ToolbarSlot[]): number | undefined {
  const total = slots.reduce((sum, slot) => sum + slot.component.weight, 0);
  if (total <= FOLD_WEIGHT) return undefined;
  let sum = 0;
  for (let index = 0; index < slots.length; index += 1) {
    // A slot of weight 2 can step over the limit: four singles and then the page group run 1, 2,
    // 3, 4, 6 and fold at index 4. What stands before the fold thus weighs at most four, leaving a
    // unit for the menu button.
    sum += slots[index]!.component.weight;
    if (sum >= FOLD_WEIGHT) return index;
  }
  // The loop has returned before this, as its last sum is the total, which is above five here; the
  // line completes the function for the type checker.
  return undefined;
}

interface NormalToolbarState {
  isExpand: boolean;
}

export default class NormalToolbarView extends Component<ToolbarViewProps, NormalToolbarState> {
  static HOLDER_HEIGHT = Sizes.TOOLBAR_HEIGHT;
  static theme = 'orvo_toolbar_normal';
  static defaultProps: Partial<ToolbarViewProps> = { buttons: [] };

  override state: NormalToolbarState = { isExpand: false };
  /**
   * 0 at rest, 1 when the icon has made its half turn and the two sets are about to swap.
   */
  private readonly iconValue = new Animated.Value(0);
  /**
   * How far the buttons stand off their place: 1 is a full screen width, 0 is in place.
   */
  private readonly slideValue = new Animated.Value(0);
  private readonly records: RecordCache = new Map();
  // Page groups are kept while their records stay, so that the group is not drawn again.
  private pageList: ToolbarButtonRecord[] = [];

  override componentDidUpdate(previous: ToolbarViewProps): void {
    // The setState below brings another update with unchanged props, and this test ends it there.
    // It also lets a press of the menu button stand, since that changes the state but not the
    // list.
    if (sameList(previous.buttons, this.props.buttons) || !this.state.isExpand) return;
    this.setState({ isExpand: false }, () => {
      this.iconValue.setValue(0);
      this.slideValue.setValue(0);
    });
  }

  /**
   * Runs in three steps: the icon turns for 300 ms, the state flips, then the icon value runs back
   * to 0 while the new set slides in on a spring. The debounce keeps a quick second press from
   * starting the sequence again.
   */
  private readonly onExpand = debouncePress(() => {
    this.iconValue.setValue(0);
    Animated.timing(this.iconValue, {
      toValue: 1,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      // The flip waits for the end of the turn because render reverses the rotation range with the
      // state. At value 1 the menu icon stands at 180 degrees and the close icon that replaces it
      // at 0, from where it turns on to 180 as the value falls.
      this.setState(
        (state) => ({ isExpand: !state.isExpand }),
        () => {
          // Set in the callback, when the new set is already rendered; set earlier, it would throw
          // the old set out of place.
          this.slideValue.setValue(1);
          Animated.parallel([
            Animated.timing(this.iconValue, {
              toValue: 0,
              duration: 300,
              easing: Easing.linear,
              useNativeDriver: false,
            }),
            Animated.spring(this.slideValue, {
              toValue: 0,
              friction: 7,
              tension: 50,
              delay: 100,
              useNativeDriver: false,
            }),
          ]).start();
        },
      );
    });
  });

  private slots(): ToolbarSlot[] {
    const slots = createToolbarButtons(this.props.buttons ?? [], this.records);
    const group = slots.find((slot) => slot.name === PAGE_GROUP);
    if (group) {
      // Handing back the earlier array keeps the identity of the group's config stable between
      // renders; a changed group becomes the one to compare with next time.
      if (sameList(group.config as ToolbarButtonRecord[], this.pageList)) group.config = this.pageList;
      else this.pageList = group.config as ToolbarButtonRecord[];
    }
    return slots;
  }

  override render() {
    const slots = this.slots();
    if (slots.length === 0) return null;
    const fold = foldIndex(slots);
    // The fold is tested as well as the state, so a list that has shrunk to five units is drawn
    // whole even in the render before componentDidUpdate clears isExpand.
    const expanded = fold !== undefined && this.state.isExpand;
    let shown = slots;
    if (fold !== undefined) shown = expanded ? slots.slice(fold) : slots.slice(0, fold);
    const unit = Device.getScreenWidth() / FOLD_WEIGHT;
    // The folded-away buttons come in from the right, the front ones from the left.
    const shift = this.slideValue.interpolate({
      inputRange: [0, 1],
      outputRange: [0, expanded ? Device.getScreenWidth() : -Device.getScreenWidth()],
    });
    const color = UserInterfaceStyle.getNormalFontColor();
    return (
      <BlurView style={styles.backdrop}>
        <View
          style={[
            styles.row,
            {
              backgroundColor: colour(StyleKeys.toolBottomBackground),
              borderTopColor: colour(StyleKeys.barSeparatorColor),
            },
          ]}
        >
          <View style={styles.buttons}>
            {shown.map((slot) => {
              const Slot = slot.component;
              // Expanded buttons keep their fifth of the screen per unit and gather at the right,
              // while front buttons stretch over the room there is. On a 360 point screen, three
              // singles before a folded page group share 288 points, 96 for each; two expanded
              // singles take 72 each.
              const width = expanded ? { width: unit * Slot.weight } : { flex: Slot.weight };
              return (
                <Animated.View
                  key={slot.name}
                  style={[styles.cell, width, { transform: [{ translateX: shift }] }]}
                >
                  <Slot button={slot.config} template={this.props.template} />
                </Animated.View>
              );
            })}
          </View>
          {fold !== undefined ? (
            <Pressable
              testID={`${Ids.TEST_PREFIX}EXPAND`}
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              style={({ pressed }) => [styles.expand, { width: unit }, pressed && styles.pressed]}
              onPress={this.onExpand}
            >
              <Animated.View
                style={{
                  opacity: this.iconValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0.75] }),
                  transform: [
                    {
                      rotate: this.iconValue.interpolate({
                        inputRange: [0, 1],
                        outputRange: expanded ? ['180deg', '0deg'] : ['0deg', '180deg'],
                      }),
                    },
                  ],
                }}
              >
                <Icon name={expanded ? 'icon-toolbar-close' : 'icon-toolbar-menu'} size={28} color={color} />
              </Animated.View>
            </Pressable>
          ) : null}
        </View>
      </BlurView>
    );
  }
}

function colour(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  // A value that is not a string leaves the colour unset instead of reaching the style.
  return typeof value === 'string' ? value : undefined;
}

export { NormalToolbarView };

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000 },
  row: {
    flexDirection: 'row',
    flexShrink: 0,
    justifyContent: 'space-between',
    borderTopWidth: BORDER_WIDTH,
  },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    height: Sizes.TOOLBAR_HEIGHT - BORDER_WIDTH,
    backgroundColor: 'transparent',
  },
  cell: { alignSelf: 'stretch' },
  pageRow: { flex: 1, flexDirection: 'row' },
  pageCell: { flex: 1 },
  expand: { justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.75 },
});
