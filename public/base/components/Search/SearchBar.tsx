/*
 * Draws a search field that owns its text and its activated flag, while the parent supplies looks
 * and callbacks. Typing goes two ways: into state at once, so the input shows it, and into a
 * shared subject that hands it to onChangeText after a pause. Gaining focus activates the bar, and
 * cancelling is what returns it to idle. Clearing and cancelling push an empty text through the
 * same subject, so the owner gets typed and emptied text by one route. The bar also measures
 * itself to round the input row to its real height.
 */
import { Component } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type EmitterSubscription,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputFocusEventData,
  type ViewStyle,
} from 'react-native';
import Colors from '../../../mobile-base/src/constants/Colors';
import { Ids } from '../../constants/Ids';
import I18N from '../../core/i18n';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import BlockSupport from '../../signal/BlockSupport/blockSupport';
import type Subject from '../../signal/subject';
import Icon from '../Icon/Icon';

type FocusEvent = NativeSyntheticEvent<TextInputFocusEventData>;

/**
 * Colours and sizes left out fall back to the interface style or to fixed defaults when render
 * runs, so a new value for these takes effect on the next render.
 */
export interface SearchBarProps {
  value?: string;
  activated?: boolean;
  /** Focus the input as soon as the bar shows, so that the user can type at once. */
  autoFocus?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  placeholderTextSize?: number;
  inputTextSize?: number;
  inputTextColor?: string;
  searchInputBackgroundColor?: string;
  searchInputAreaStyle?: StyleProp<ViewStyle>;
  themeColor?: string;
  style?: StyleProp<ViewStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  /**
   * Also called with an empty string after a clear or a cancel, not just after typing.
   */
  onChangeText?: (text: string) => void;
  /**
   * Called at once on the press, without the pause that onChangeText has, so it can arrive before
   * the empty text does.
   */
  onCancel?: () => void;
}

interface SearchBarState {
  text: string;
  activated: boolean;
  /**
   * Last measured height of the whole bar; 0 means no layout has been reported yet.
   */
  height: number;
}

// The owner hears of typing only once it pauses this long.
const CHANGE_PAUSE_MS = 300;
/**
 * The fixed radius of 15 in the styles is half of this, which makes the ends round before the
 * first measurement. Change the two together.
 */
const BAR_HEIGHT = 30;

/**
 * A style value that is not a string gives undefined, which leaves the colour unset instead of
 * passing an unusable value to the view.
 */
function styleColor(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

/** The one-line search field: idle with a centred placeholder, or activated with clear and cancel. */
export default class SearchBar extends Component<SearchBarProps, SearchBarState> {
  /**
   * One subject for the life of the bar. Its callback looks up onChangeText when it fires, so a
   * handler replaced during the pause is the one that gets called.
   */
  private readonly changes: Subject<string>;
  /**
   * Null before mounting and after unmounting, which is why blur is called with optional chaining.
   */
  private input: TextInput | null = null;
  private keyboardHidden: EmitterSubscription | null = null;

  constructor(props: SearchBarProps) {
    super(props);
    // Only the first value and activation count; later changes of these properties are not taken over.
    this.state = { text: props.value ?? '', activated: props.activated === true, height: 0 };
    this.changes = BlockSupport.dispatchThrotlle<string>(
      (text) => this.props.onChangeText?.(text),
      CHANGE_PAUSE_MS,
    );
  }

  /**
   * Hiding the keyboard does not by itself have to take focus from the input, for example with
   * Android's back key, so the bar blurs it. Any earlier subscription is removed first so that two
   * listeners never run side by side.
   */
  override componentDidMount(): void {
    this.keyboardHidden?.remove();
    this.keyboardHidden = Keyboard.addListener('keyboardDidHide', () => this.input?.blur());
  }

  /**
   * A keyboard listener left behind would keep this instance reachable and go on calling it.
   */
  override componentWillUnmount(): void {
    this.keyboardHidden?.remove();
    this.keyboardHidden = null;
    this.changes.clean();
  }

  private onFocus = (event: FocusEvent): void => {
    this.setState({ activated: true });
    this.props.onFocus?.(event);
  };

  /**
   * Blurring leaves the bar activated, so the text, the clear button and the cancel button stay
   * after the keyboard goes away.
   */
  private onBlur = (event: FocusEvent): void => {
    this.props.onBlur?.(event);
  };

  /**
   * State must change at once because the input is controlled by it; waiting for the pause would
   * hold back the typed letters.
   */
  private onChangeText = (text: string): void => {
    this.setState({ text });
    this.changes.sendNext(text);
  };

  /**
   * Leaves activated alone, so the user can go on typing; the clear button disappears because the
   * text is now empty.
   */
  private onClear = (): void => {
    this.setState({ text: '' });
    this.changes.sendNext('');
  };

  /**
   * Blur comes last and does not touch the state, so an input that still has focus reports onBlur
   * to the owner after onCancel.
   */
  private onCancel = (): void => {
    this.setState({ text: '', activated: false });
    this.changes.sendNext('');
    this.props.onCancel?.();
    this.input?.blur();
  };

  /**
   * Setting state only on a changed height keeps a repeated layout event from causing another
   * render.
   */
  private onLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (height !== this.state.height) this.setState({ height });
  };

  override render() {
    const { text, activated, height } = this.state;
    const placeholder = this.props.placeholder ?? I18N.getLocale('SEARCH');
    const placeholderColor = this.props.placeholderTextColor ?? styleColor(StyleKeys.searchBarPlaceholder);
    const iconSize = this.props.placeholderTextSize ?? 14;
    const inputSize = this.props.inputTextSize ?? 14;
    const inputBackground =
      this.props.searchInputBackgroundColor ?? styleColor(StyleKeys.searchBarBackground);
    // A bar stretched by its style to 40 gives height 40 and radius 20. As the last entry in the
    // row's style list this overrides a height or radius from searchInputAreaStyle; before the
    // first layout it is null and those apply.
    const measured = height > 0 ? { height, borderRadius: height / 2 } : null;
    return (
      <View style={[styles.bar, this.props.style]} onLayout={this.onLayout}>
        <View style={[styles.area, activated ? { backgroundColor: inputBackground } : null]}>
          <View
            testID={`${Ids.TEST_PREFIX}SEARCHBAR`}
            style={[
              styles.inputRow,
              { backgroundColor: inputBackground },
              this.props.searchInputAreaStyle,
              measured,
            ]}
          >
            <View style={[styles.icon, activated ? null : styles.invisible]}>
              <Icon name="icon-search" size={iconSize} color={placeholderColor} />
            </View>
            <TextInput
              ref={(input) => {
                this.input = input;
              }}
              style={[
                styles.input,
                {
                  fontSize: inputSize,
                  color: this.props.inputTextColor ?? styleColor(StyleKeys.mainFontColor),
                },
              ]}
              value={text}
              placeholder={activated ? placeholder : ''}
              placeholderTextColor={placeholderColor}
              numberOfLines={1}
              returnKeyType="search"
              autoFocus={this.props.autoFocus === true}
              underlineColorAndroid="transparent"
              onFocus={this.onFocus}
              onBlur={this.onBlur}
              onChangeText={this.onChangeText}
            />
            {activated && text !== '' ? (
              <Pressable
                testID={`${Ids.TEST_PREFIX}SEARCHBAR_CLOSE_BUTTON`}
                style={styles.clear}
                onPress={this.onClear}
              >
                <Icon name="icon-close-circle" color={Colors.GREY} />
              </Pressable>
            ) : null}
          </View>
          {activated ? null : (
            <View
              pointerEvents="none"
              style={[styles.placeholderLayer, { backgroundColor: inputBackground }]}
            >
              <Icon name="icon-search" size={iconSize} color={placeholderColor} />
              <Text style={[styles.placeholder, { color: placeholderColor }]}>{placeholder}</Text>
            </View>
          )}
        </View>
        {activated ? (
          <Pressable style={styles.cancel} onPress={this.onCancel}>
            <Text style={{ fontSize: inputSize, color: this.props.themeColor ?? Colors.THEME }}>
              {I18N.getLocale('CANCEL')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * The placeholder layer covers the whole area, and its pointerEvents setting of none lets a tap
 * through to the input underneath, which then takes focus and activates the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'flex-end' },
  area: { flex: 1, alignSelf: 'stretch', borderRadius: 15, backgroundColor: 'transparent' },
  inputRow: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 15 },
  icon: { marginLeft: 8 },
  invisible: { opacity: 0 },
  // No focus ring: a phone's input has none.
  input: { flex: 1, paddingVertical: 0, paddingHorizontal: 6, outlineStyle: 'none' },
  clear: { paddingHorizontal: 8 },
  placeholderLayer: {
    ...StyleSheet.absoluteFillObject,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { fontSize: 14, marginLeft: 4 },
  cancel: { paddingLeft: 10, justifyContent: 'center' },
});
