// Least form of the template toolbar: one row of the shown buttons across the bottom; folding, the floating menu and the blurred backdrop come with the full toolbar work.
import { Component, useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ids from '../../constants/Ids';
import Sizes from '../../constants/Sizes';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import Icon from '../Icon/Icon';
import { pluginObject } from '../../../plugin/pluginObject';
import {
  ask,
  BUTTON_PRIORITY,
  getAllButtons,
  getButtonByName,
  valueOf,
  type ToolbarButtonConfig,
  type ToolbarTemplate,
} from './toolbarButtons';
import { ToolBarButtonPriority, ToolBarButtonIcon, ToolBarButtonSize } from './ToolBarConstants';

/** A shown button as scripts reach it by name. */
export class ToolbarButtonModel {
  private shown = true;
  private enabled = true;
  onButtonVisibleChange?: () => void;

  constructor(
    public config: ToolbarButtonConfig,
    readonly template: ToolbarTemplate | undefined,
  ) {}

  get name(): string {
    return this.config.name;
  }
  setVisible(flag: unknown): void {
    if (Boolean(flag) === this.shown) return;
    this.shown = Boolean(flag);
    this.onButtonVisibleChange?.();
  }
  visible(): void {
    this.setVisible(true);
  }
  invisible(): void {
    this.setVisible(false);
  }
  isVisible(): boolean {
    return this.shown;
  }
  setEnable(flag: unknown): void {
    if (Boolean(flag) === this.enabled) return;
    this.enabled = Boolean(flag);
    this.onButtonVisibleChange?.();
  }
  isEnabled(): boolean {
    return this.enabled && this.shown;
  }
}

export interface ToolbarViewProps {
  buttons: ToolbarButtonModel[];
  template?: ToolbarTemplate;
  onRedraw?: () => void;
}

export type ToolbarViewClass = ComponentType<ToolbarViewProps> & { HOLDER_HEIGHT: number; theme?: string };

// A button takes no second press within this time of its last one.
const PRESS_INTERVAL = 500;

function pressOnce(
  lastPress: Map<string, number>,
  config: ToolbarButtonConfig,
  scope: ToolbarTemplate,
  view: unknown,
): void {
  const now = Date.now();
  if (now - (lastPress.get(config.name) ?? -Infinity) < PRESS_INTERVAL) return;
  lastPress.set(config.name, now);
  config.action?.(scope, view);
}

function NormalToolbarView({ buttons, template, onRedraw }: ToolbarViewProps) {
  const lastPress = useRef(new Map<string, number>());
  if (buttons.length === 0) return null;
  const view = { redraw: () => onRedraw?.() };
  const color = UserInterfaceStyle.getNormalFontColor();
  return (
    <View style={[styles.bar, { backgroundColor: UserInterfaceStyle.getForegroundColor() }]}>
      {buttons.map((model) => {
        const { config } = model;
        const scope = template ?? {};
        const icon = valueOf(config.icon, scope);
        const iconName = typeof icon === 'object' && icon !== null ? Object.values(icon)[0] : icon;
        const text = valueOf(config.text, scope);
        const dimmed = valueOf(config.isEnable, scope) === false;
        const disabled = !model.isEnabled();
        return (
          <Pressable
            key={config.name}
            testID={`${Ids.TEST_PREFIX}${config.name.toUpperCase()}`}
            accessibilityRole="button"
            disabled={disabled}
            style={[styles.button, disabled && styles.dimmed]}
            onPress={() => pressOnce(lastPress.current, config, scope, view)}
          >
            {iconName ? (
              <Icon name={iconName} size={28} color={color} style={[styles.icon, dimmed && styles.dimmed]} />
            ) : null}
            {text ? <Text style={[styles.text, { color }]}>{text}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}
NormalToolbarView.HOLDER_HEIGHT = Sizes.BOTTOM_TOOLBAR_HEIGHT;
NormalToolbarView.theme = 'orvo_toolbar_normal';

export interface ToolbarBoxProps {
  template?: ToolbarTemplate;
  defaultToolbarViewClass?: ToolbarViewClass;
  saveNode?: (box: ToolbarBox | undefined) => void;
  onToolBarVisibilityChange?: (visible: boolean) => void;
}

interface ToolbarBoxState {
  extraButtons: ToolbarButtonConfig[];
  isVisible: boolean;
}

function isShown(config: ToolbarButtonConfig, template: ToolbarTemplate): boolean {
  return valueOf(config.isShow, template) === true;
}

/** The template toolbar: the registered buttons the template shows, and the extra ones its widgets lend. */
export default class ToolbarBox extends Component<ToolbarBoxProps, ToolbarBoxState> {
  static readonly NormalToolbarView = NormalToolbarView;
  static readonly Constants = {
    BUTTON_PRIORITY,
    ToolBarButtonPriority,
    ToolBarButtonIcon,
    ToolBarButtonSize,
  };
  static readonly getButtonByName = getButtonByName;
  static readonly getAllButtons = getAllButtons;

  /** The built-in records are fixed and plugin records are read at each drawing, so nothing is kept here yet. */
  static registerButtons(): void {}

  static getStaticButtons(template: ToolbarTemplate | undefined): ToolbarButtonConfig[] {
    if (!template) return [];
    return [...getAllButtons().values()].filter((config) => isShown(config, template));
  }

  static getToolbarViewClass(defaultClass: ToolbarViewClass = NormalToolbarView): ToolbarViewClass {
    const context = pluginObject()?.Contexts?.Toolbar as { toolbarComponent?: unknown } | undefined;
    const plugin = context?.toolbarComponent;
    return typeof plugin === 'function' ? (plugin as ToolbarViewClass) : defaultClass;
  }

  static getToolbarHeight(
    viewClass: ToolbarViewClass | undefined,
    template: ToolbarTemplate | undefined,
  ): number {
    if (!template) return 0;
    const extra = ask(template, 'getExtraButtons');
    const count = ToolbarBox.getStaticButtons(template).length + (Array.isArray(extra) ? extra.length : 0);
    return count > 0 ? ToolbarBox.getToolbarViewClass(viewClass).HOLDER_HEIGHT : 0;
  }

  override state: ToolbarBoxState = { extraButtons: [], isVisible: true };
  private models = new Map<string, ToolbarButtonModel>();
  private reportedVisible: boolean | undefined;

  override componentDidMount(): void {
    this.props.saveNode?.(this);
    ask(this.props.template, 'registerExtraButtonsMessage', this);
    this.checkVisibility();
  }

  override componentWillUnmount(): void {
    this.props.saveNode?.(undefined);
    ask(this.props.template, 'unRegisterExtraButtonsMessage', this);
  }

  setVisible(flag: unknown): void {
    this.setState({ isVisible: Boolean(flag) }, () => this.checkVisibility());
  }

  getToolBarHeight(): number {
    if (!this.state.isVisible || this.allButtons().length === 0) return 0;
    return ToolbarBox.getToolbarHeight(this.props.defaultToolbarViewClass, this.props.template);
  }

  getWidgetByName(name: string): ToolbarButtonModel | undefined {
    return this.models.get(name);
  }

  onReceiveChangedExtraButtons(list: unknown): void {
    const extraButtons = Array.isArray(list)
      ? (list as unknown[]).filter(
          (item): item is ToolbarButtonConfig =>
            typeof item === 'object' &&
            item !== null &&
            typeof (item as { name?: unknown }).name === 'string',
        )
      : [];
    this.setState({ extraButtons }, () => this.checkVisibility());
  }

  private allButtons(): ToolbarButtonConfig[] {
    const all = [...ToolbarBox.getStaticButtons(this.props.template), ...this.state.extraButtons];
    // A stable sort keeps the registry's order among equal priorities.
    return all
      .map((config, order) => ({ config, order }))
      .sort((a, b) => (b.config.priority ?? 0) - (a.config.priority ?? 0) || a.order - b.order)
      .map(({ config }) => config);
  }

  private checkVisibility(): void {
    const visible = this.state.isVisible && this.allButtons().length > 0;
    if (visible === this.reportedVisible) return;
    this.reportedVisible = visible;
    this.props.onToolBarVisibilityChange?.(visible);
  }

  private redraw = (): void => {
    this.forceUpdate();
  };

  override render() {
    if (!this.state.isVisible) return null;
    const next = new Map<string, ToolbarButtonModel>();
    for (const config of this.allButtons()) {
      let model = this.models.get(config.name);
      if (model) model.config = config;
      else {
        model = new ToolbarButtonModel(config, this.props.template);
        model.onButtonVisibleChange = this.redraw;
      }
      next.set(config.name, model);
    }
    this.models = next;
    const ViewClass = ToolbarBox.getToolbarViewClass(this.props.defaultToolbarViewClass);
    return (
      <ViewClass
        buttons={[...next.values()].filter((model) => model.isVisible())}
        template={this.props.template}
        onRedraw={this.redraw}
      />
    );
  }
}

export { ToolbarBox };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: Sizes.BOTTOM_TOOLBAR_HEIGHT },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 28, height: 28, lineHeight: 28, textAlign: 'center' },
  text: { fontSize: 12 },
  dimmed: { opacity: 0.4 },
});
