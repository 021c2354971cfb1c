// The view of one toolbar button, icon above label; plugins get it as the toolbar's `DefaultButton`.
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Ids from '../../constants/Ids';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import { shallowEqual } from '../../utils';
import debouncePress from '../../utils/event/debouncePress';
import BaseView, { type BaseViewProps } from '../../view/BaseView';
import Icon from '../Icon/Icon';
import { logFailure, SET_ENABLED, toolbarButtonModel } from './toolbarButtonModel';

/** A button as the toolbar views' factories make it. */
export interface ToolbarButtonRecord {
  name?: string;
  icon?: string | Record<string, string>;
  text?: string;
  iconStyle?: Record<string, unknown>;
  textStyle?: Record<string, unknown>;
  action?: (view: unknown) => unknown;
  model?: toolbarButtonModel;
  isPermanent?: boolean;
}

export interface ToolbarButtonProps extends BaseViewProps {
  button?: ToolbarButtonRecord;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  template?: object;
}

const EMPTY: ToolbarButtonRecord = {};

/**
 * A record gives its first value, so `{ a: 'x', b: 'y' }` is read as `x`. When no text is found,
 * the empty result makes `render` leave the icon out.
 */
function iconName(icon: ToolbarButtonRecord['icon']): string {
  if (typeof icon === 'string') return icon;
  if (typeof icon === 'object' && icon !== null) {
    const first = Object.values(icon)[0];
    return typeof first === 'string' ? first : '';
  }
  return '';
}

export default class ToolbarButton extends BaseView<ToolbarButtonProps> {
  /**
   * The model last bound, compared with the props after each update so that an unchanged model is
   * not bound again.
   */
  private bound: toolbarButtonModel | undefined;

  override componentDidMount(): void {
    this.bind();
  }

  override componentDidUpdate(): void {
    if (this.props.button?.model !== this.bound) this.bind();
  }

  override componentWillUnmount(): void {
    this.unBindModel();
    this.bound = undefined;
  }

  /**
   * Relies on `buttonRecord` handing back the same record while its display fields stay equal; a
   * new record or a style object made afresh draws the button again.
   */
  override shouldComponentUpdate(next: ToolbarButtonProps): boolean {
    return !shallowEqual(next, this.props);
  }

  private bind(): void {
    const model = this.props.button?.model;
    // Anything that is not a `toolbarButtonModel` counts as no model, and the button is then
    // unbound.
    this.bound = model instanceof toolbarButtonModel ? model : undefined;
    if (this.bound) this.bindModel(this.bound);
    else this.unBindModel();
  }

  /**
   * The enabled flag changes inside the model while the props stay the same, so the redraw has to
   * be forced; `forceUpdate` passes over `shouldComponentUpdate`.
   */
  override onReceiveRefreshMessage(data?: unknown): void {
    if (data === SET_ENABLED) this.forceUpdate();
  }

  /**
   * Wrapped once per button, so redraws keep the same debounced function. The props are read at
   * the press, so the action of the newest record runs.
   */
  private readonly onPress = debouncePress(() => {
    const button = this.props.button ?? EMPTY;
    try {
      button.action?.(this);
    } catch (error) {
      logFailure(button.name, error);
    }
  });

  override render() {
    const button = this.props.button ?? EMPTY;
    const icon = iconName(button.icon);
    // Kept in a local because the records made by `buttonRecord` compute `text` anew at each
    // reading, which may run a plugin's function.
    const text = button.text;
    // Follows the model's `setEnable` flag, not the config's `isEnable`; a button without a model
    // can be pressed.
    const disabled = button.model?.isDisabled === true;
    const color = UserInterfaceStyle.getNormalFontColor();
    return (
      <Pressable
        accessibilityRole="button"
        disabled={disabled}
        style={[styles.area, disabled && styles.disabled]}
        onPress={this.onPress}
      >
        <View
          testID={`${Ids.TEST_PREFIX}${String(button.name ?? '').toUpperCase()}`}
          style={[styles.column, this.props.style]}
        >
          {icon !== '' ? (
            <Icon
              testID="button-icon"
              name={icon}
              size={28}
              style={[styles.icon, { color }, this.props.iconStyle, button.iconStyle as TextStyle]}
            />
          ) : null}
          {typeof text === 'string' && text !== '' ? (
            <Text
              testID="button-text"
              numberOfLines={1}
              style={[styles.text, { color }, this.props.textStyle, button.textStyle as TextStyle]}
            >
              {text}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  }
}

export { ToolbarButton };

/**
 * Stands below the class but is read only in `render`, which runs after the module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  disabled: { opacity: 0.4 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 28, height: 28, lineHeight: 28, textAlign: 'center' },
  text: { fontSize: 12 },
});
