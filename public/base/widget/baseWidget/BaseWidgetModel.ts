import MainBoard from '../../mainboard/mainboard';
import BaseModel from '../../view/BaseModel';
import VisibilityStore from './VisibilityStore';

export interface WidgetState {
  disabled: boolean;
  value: unknown;
  text: string;
  [key: string]: unknown;
}

export interface VisibilityRecord {
  invisible: boolean;
}

export interface SetStateOptions {
  refreshMsg?: number;
  [key: string]: unknown;
}

export type DisplayData = Record<string, unknown>;

/** The view whose life cycle a hook reports. */
export interface WidgetHookArgs {
  widget: unknown;
}

const REFRESH_MSG = { AUTO: 2, FORCE: 1, FORBID: 3 } as const;

// Identical, or records (arrays too) with the same own keys holding identical values.
function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && Object.is(recordA[key], recordB[key]));
}

/**
 * The base of every widget model: state kept as a record that is replaced on
 * change, visibility in a store of its own, the rule that decides when a
 * change refreshes the views, and the display data the views render.
 */
export default class BaseWidgetModel<S extends WidgetState = WidgetState> extends BaseModel {
  static REFRESH_MSG = REFRESH_MSG;
  readonly REFRESH_MSG = REFRESH_MSG;

  state: S = { disabled: false, value: '', text: '' } as S;
  readonly store = new VisibilityStore<VisibilityRecord>({ invisible: false });
  widgetData: Record<string, unknown> | undefined;

  // Left to subclasses: report widgets answer with their record's default height.
  getWidgetDefaultHeight?(): number;
  rect?: unknown;

  isEnabled(): boolean {
    return !this.state.disabled;
  }

  setEnable(flag: boolean): void {
    this.setState({ disabled: !flag } as Partial<S>);
  }

  getValue(): unknown {
    return this.state.value;
  }

  setValue(value: unknown, options?: SetStateOptions): void {
    this.setState({ value } as Partial<S>, options);
  }

  getText(): string {
    return this.state.text;
  }

  // The new state and the value hook are in place before anyone hears the refresh.
  setState(partial: Partial<S>, options: SetStateOptions = {}): void {
    const next = { ...this.state, ...partial };
    const changed = this.isStateChanged(next);
    if (changed) {
      const valueChanged = this.isValueChanged(next);
      this.state = next;
      if (valueChanged) this._valueChanged(options);
    }
    const rule = options.refreshMsg === undefined ? REFRESH_MSG.AUTO : options.refreshMsg;
    if (rule === REFRESH_MSG.FORCE || (rule === REFRESH_MSG.AUTO && changed)) this.refreshViews();
  }

  isStateChanged(next: S): boolean {
    return !shallowEqual(this.state, next);
  }

  isValueChanged(next: S): boolean {
    return !shallowEqual(this.state.value, next.value);
  }

  _valueChanged(_options: SetStateOptions): void {}

  isVisible(): boolean {
    return !this.store.get().invisible;
  }

  // A view with the visibility wrapper follows the store; one without it needs a refresh.
  setVisible(flag: boolean): void {
    this.store.set({ invisible: !flag });
    if (!this.store.hasObserver()) this.setState({}, { refreshMsg: REFRESH_MSG.FORCE });
  }

  visible(): void {
    this.setVisible(true);
  }

  invisible(): void {
    this.setVisible(false);
  }

  getDisplayData(): DisplayData {
    return {
      disabled: !this.isEnabled(),
      invisible: !this.isVisible(),
      value: this.getValue(),
      text: this.getText(),
      ...this.extendStyle(),
      extraStyle: this.getExtraStyle(),
      ...this.getStyleConfig(),
      isDark: this.isDark(),
    };
  }

  getWidgetData(): Record<string, unknown> {
    return this.widgetData ?? {};
  }

  getExtraStyle(): Record<string, unknown> {
    const extraStyle = this.getWidgetData().extraStyle;
    return typeof extraStyle === 'object' && extraStyle !== null
      ? (extraStyle as Record<string, unknown>)
      : {};
  }

  extendWidgetStyle(): Record<string, unknown> {
    return {};
  }

  extendFontStyle(): Record<string, unknown> {
    return {};
  }

  extendIconStyle(): Record<string, unknown> {
    return {};
  }

  extendStyle(): Record<string, unknown> {
    return {};
  }

  getEnhancedStyle(): Record<string, unknown> {
    return {};
  }

  transformEnhancedStyle(): Record<string, unknown> {
    return {};
  }

  isDisplayEnhanced(): boolean {
    return false;
  }

  isDark(): boolean {
    return false;
  }

  getThemeStyle(): Record<string, unknown> {
    return {};
  }

  getStyleConfig(): Record<string, unknown> {
    return {};
  }

  getThemeColor(): string {
    return String(MainBoard.getInstance().getThemeStorage().getTheme());
  }

  didMount(): void {}

  willUnmount(): void {}

  didUpdate(_args: WidgetHookArgs): void {}

  didEditMount(): void {}

  willEditUnmount(): void {}

  didEditUpdate(_args: WidgetHookArgs): void {}
}
