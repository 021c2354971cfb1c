// The template toolbar a template screen places: the registered buttons its template shows and the extra
// buttons its widgets lend, by priority, drawn by the bottom, the floating or a plugin's toolbar view.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { pluginObject } from '../../../plugin/pluginObject';
import Constants from './buttonConstants';
import FloatToolbarView from './FloatToolbarView';
import NormalToolbarView from './NormalToolbarView';
import ToolbarButton from './ToolbarButton';
import { logFailure, toolbarButtonModel } from './toolbarButtonModel';
import {
  ask,
  getAllButtons,
  getButtonByName,
  registerButtons,
  type ToolbarButtonConfig,
  type ToolbarTemplate,
} from './toolbarButtonUtils';
import type { ToolbarViewClass } from './toolbarViewTypes';

export type { ToolbarViewClass, ToolbarViewProps } from './toolbarViewTypes';
export { toolbarButtonModel } from './toolbarButtonModel';

export interface ToolbarBoxProps {
  template?: ToolbarTemplate;
  defaultToolbarViewClass?: ToolbarViewClass;
  /**
   * Receives the box while it is being constructed and again once it is mounted, then `undefined`
   * when it unmounts.
   */
  saveNode?: (box: ToolbarBox | undefined) => void;
  onToolBarVisibilityChange?: (visible: boolean) => void;
}

interface ToolbarBoxState {
  extraButtons: ToolbarButtonConfig[];
  isVisible: boolean;
}

/**
 * A value that is not a function counts by its truthiness, so a registered record without `isShow`
 * stays hidden through the registry's default of `false`.
 */
function isShown(config: ToolbarButtonConfig, template: ToolbarTemplate): boolean {
  const { isShow } = config;
  if (typeof isShow !== 'function') return Boolean(isShow);
  // A plugin test that throws counts as false; the toolbar stays.
  try {
    return Boolean((isShow as (t: ToolbarTemplate) => unknown)(template));
  } catch (error) {
    logFailure(config.name, error);
    return false;
  }
}

function isRecord(value: unknown): value is ToolbarButtonConfig {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nameOf(config: ToolbarButtonConfig): string {
  return typeof config.name === 'string' ? config.name : '';
}

interface GuardProps {
  viewKey: unknown;
  fallback: () => ReactNode;
  children: ReactNode;
}

/** A plugin's toolbar view that throws is logged and replaced by the built-in one. */
class PluginViewGuard extends Component<GuardProps, { failed: unknown }> {
  override state = { failed: undefined as unknown };
  /**
   * React calls this while drawing, so the next pass already takes the fallback; logging waits for
   * `componentDidCatch`, where side effects are allowed.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    logFailure('view', error);
  }
  override render() {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}

export default class ToolbarBox extends Component<ToolbarBoxProps, ToolbarBoxState> {
  static readonly NormalToolbarView = NormalToolbarView;
  static readonly FloatToolbarView = FloatToolbarView;
  static readonly Button = ToolbarButton;
  static readonly Constants = Constants;
  static readonly getButtonByName = getButtonByName;
  static readonly getAllButtons = getAllButtons;
  static readonly registerButtons = registerButtons;

  /** The registered records the template shows, in the registry's order. */
  static getStaticButtons(template: ToolbarTemplate | undefined): ToolbarButtonConfig[] {
    if (!template) return [];
    return [...getAllButtons().values()].filter((config) => isShown(config, template));
  }

  /**
   * A plugin's component wins over `defaultClass`, but only if it is a function. The plugin object
   * is asked at each call, so a later drawing can pick up a different view.
   */
  static getToolbarViewClass(defaultClass: ToolbarViewClass = NormalToolbarView): ToolbarViewClass {
    const context = pluginObject()?.Contexts?.Toolbar as { toolbarComponent?: unknown } | undefined;
    const plugin = context?.toolbarComponent;
    return typeof plugin === 'function' ? (plugin as ToolbarViewClass) : defaultClass;
  }

  /**
   * The height is one `HOLDER_HEIGHT` however many buttons there are: two static ones, one lent by
   * the template and one of the box's own make a count of 4 and give the same height as a single
   * button. A view class whose height is not a finite number gives 0.
   */
  static getToolbarHeight(
    viewClass: ToolbarViewClass | undefined,
    template: ToolbarTemplate | undefined,
    ownExtraButtons = 0,
  ): number {
    if (!template) return 0;
    const extra = ask(template, 'getExtraButtons');
    const count =
      ToolbarBox.getStaticButtons(template).length +
      (Array.isArray(extra) ? extra.length : 0) +
      ownExtraButtons;
    const height = count > 0 ? Number(ToolbarBox.getToolbarViewClass(viewClass).HOLDER_HEIGHT) : 0;
    return Number.isFinite(height) ? height : 0;
  }

  override state: ToolbarBoxState = { extraButtons: [], isVisible: true };
  /**
   * Models by button name, kept from one drawing to the next because they hold the shown and
   * enabled flags set from outside.
   */
  private models = new Map<string, toolbarButtonModel>();
  /**
   * Starts as `undefined`, which equals neither boolean, so the first check reports even `false`.
   */
  private reportedVisible: boolean | undefined;

  constructor(props: ToolbarBoxProps) {
    super(props);
    // Has to come before the first drawing, because `render` reads the registry through
    // `getStaticButtons`.
    registerButtons();
    // Before the first drawing, so that the screen holds the box when the toolbar first shows.
    props.saveNode?.(this);
  }

  override componentDidMount(): void {
    // When one box takes the place of another, the old one unmounts after the new one was
    // constructed and saves `undefined`; saving again here puts the new box back.
    this.props.saveNode?.(this);
    ask(this.props.template, 'registerExtraButtonsMessage', this);
    this.checkVisibility();
  }

  override componentWillUnmount(): void {
    this.props.saveNode?.(undefined);
    ask(this.props.template, 'unRegisterExtraButtonsMessage', this);
  }

  /**
   * The check runs in the `setState` callback because it reads `this.state`, which may still hold
   * the old flag right after the call.
   */
  setVisible(flag: unknown): void {
    this.setState({ isVisible: Boolean(flag) }, () => this.checkVisibility());
  }

  /** Counts the box's own extra buttons too, so the bar never covers the content. */
  getToolBarHeight(): number {
    if (!this.state.isVisible || this.allButtons().length === 0) return 0;
    return ToolbarBox.getToolbarHeight(
      this.props.defaultToolbarViewClass,
      this.props.template,
      this.state.extraButtons.length,
    );
  }

  /**
   * Models are made in `render`, so this finds nothing before the first drawing, nor for a button
   * the last drawing left out.
   */
  getWidgetByName(name: string): toolbarButtonModel | undefined {
    return this.models.get(name);
  }

  /** The whole new list of extra buttons; the earlier ones are dropped. */
  onReceiveChangedExtraButtons(list: unknown): void {
    // Anything but a list empties the extra buttons. From `[{ name: 'a' }, null, 'b']` only the
    // first entry stays.
    const extraButtons = Array.isArray(list) ? list.filter(isRecord) : [];
    this.setState({ extraButtons }, () => this.checkVisibility());
  }

  /**
   * Higher priorities come first, and a missing or non-numeric one counts as 0. Static buttons of
   * 40 and 58 with an extra one of 58 come out as static 58, extra 58, static 40. Extra buttons do
   * not go through the `isShow` test.
   */
  private allButtons(): ToolbarButtonConfig[] {
    const all = [...ToolbarBox.getStaticButtons(this.props.template), ...this.state.extraButtons];
    // A stable sort keeps the registry's order among equal priorities, static records before extra ones.
    return all
      .map((config, order) => ({ config, order, priority: Number(config.priority) || 0 }))
      .sort((a, b) => b.priority - a.priority || a.order - b.order)
      .map(({ config }) => config);
  }

  private checkVisibility(): void {
    const visible = this.state.isVisible && this.allButtons().length > 0;
    if (visible === this.reportedVisible) return;
    this.reportedVisible = visible;
    this.props.onToolBarVisibilityChange?.(visible);
  }

  /**
   * A button's visible flag lives in its model and not in the box's state, so React has to be told
   * to draw again.
   */
  private readonly redraw = (): void => {
    this.forceUpdate();
  };

  private drawView(ViewClass: ToolbarViewClass, buttons: toolbarButtonModel[]): ReactNode {
    return <ViewClass buttons={buttons} template={this.props.template} />;
  }

  override render() {
    // Returns before `models` is touched, so flags set on the buttons outlast the time the toolbar
    // is hidden.
    if (!this.state.isVisible) return null;
    const template = this.props.template ?? {};
    const next = new Map<string, toolbarButtonModel>();
    const list: toolbarButtonModel[] = [];
    for (const config of this.allButtons()) {
      const name = nameOf(config);
      let model = this.models.get(name);
      if (model) model.setConfig(config);
      else {
        model = new toolbarButtonModel(config, template);
        model.onButtonVisibleChange = this.redraw;
      }
      next.set(name, model);
      list.push(model);
    }
    // Buttons absent from this drawing lose their model here; one that returns later starts with a
    // new model, shown and enabled.
    this.models = next;
    // Filtered for the view only: an invisible model stays in `models`, so `getWidgetByName` can
    // still reach it and make it visible again.
    const shown = list.filter((model) => !model.isInvisible);
    const fallback = this.props.defaultToolbarViewClass ?? NormalToolbarView;
    const ViewClass = ToolbarBox.getToolbarViewClass(fallback);
    // Without a plugin component the lookup hands back `fallback` itself, so this identity test
    // tells that no guard is needed.
    if (ViewClass === fallback) return this.drawView(ViewClass, shown);
    return (
      <PluginViewGuard viewKey={ViewClass} fallback={() => this.drawView(fallback, shown)}>
        {this.drawView(ViewClass, shown)}
      </PluginViewGuard>
    );
  }
}

export { ToolbarBox };
