// One button of one toolbar box, bound to the box's template object; scripts reach it by name.
import BaseModel from '../../view/BaseModel';
import { valueOf, type ToolbarButtonConfig, type ToolbarTemplate } from './toolbarButtonUtils';

/** The refresh message a model sends its views when its enabled state changes. */
export const SET_ENABLED = 'SET_ENABLED';

export function logFailure(name: unknown, error: unknown): void {
  console.error(`Toolbar button ${String(name)}: ${error instanceof Error ? error.message : String(error)}`);
}

export class toolbarButtonModel extends BaseModel {
  config: ToolbarButtonConfig;
  readonly template: ToolbarTemplate;
  private shown = true;
  private enabled = true;
  onButtonVisibleChange: (() => void) | undefined;

  /** A model given in place of a config lends its config. */
  constructor(config: ToolbarButtonConfig | toolbarButtonModel, template: ToolbarTemplate) {
    super();
    this.config = config instanceof toolbarButtonModel ? config.config : config;
    this.template = template;
  }

  setConfig(config: ToolbarButtonConfig): void {
    this.config = config;
  }

  // A plugin field that throws is logged and read as absent: the toolbar stays.
  private field<T>(key: keyof ToolbarButtonConfig): T | undefined {
    try {
      return valueOf(this.config[key] as T | ((template: ToolbarTemplate) => T) | undefined, this.template);
    } catch (error) {
      logFailure(this.config.name, error);
      return undefined;
    }
  }

  get name(): string {
    return this.config.name;
  }
  get icon(): string | Record<string, string> | undefined {
    return this.field('icon');
  }
  get iconStyle(): Record<string, unknown> | undefined {
    return this.field('iconStyle');
  }
  get text(): string | undefined {
    return this.field('text');
  }
  get textStyle(): Record<string, unknown> | undefined {
    return this.field('textStyle');
  }
  get isEnable(): unknown {
    return this.field('isEnable');
  }
  get status(): number | undefined {
    return this.field('status');
  }
  get isPermanent(): boolean | undefined {
    return this.config.isPermanent;
  }
  get isInvisible(): boolean {
    return !this.shown;
  }
  get isDisabled(): boolean {
    return !this.enabled;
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
    this.refreshViews(SET_ENABLED);
  }
  isEnabled(): boolean {
    return this.enabled && this.shown;
  }

  action(buttonView?: unknown): unknown {
    return this.config.action?.(this.template, buttonView);
  }
}

export default toolbarButtonModel;
