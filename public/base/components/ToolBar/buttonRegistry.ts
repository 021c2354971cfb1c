// The one map of toolbar button records by name; a later record replaces an earlier one of its name.
import { BUTTON_PRIORITY, BUTTON_STATUS } from './buttonConstants';

/** What a toolbar asks of its template: the template plugin API object, or a plugin's own. */
export type ToolbarTemplate = object;

export type Computed<T> = T | ((template: ToolbarTemplate) => T);

export interface ToolbarButtonConfig {
  name: string;
  icon?: Computed<string | Record<string, string> | undefined>;
  iconStyle?: Computed<Record<string, unknown>>;
  text?: Computed<string | undefined>;
  textStyle?: Computed<Record<string, unknown>>;
  priority?: number;
  type?: number;
  isShow?: Computed<unknown>;
  isEnable?: Computed<unknown>;
  status?: Computed<number>;
  isPermanent?: boolean;
  action?: (template: ToolbarTemplate, view?: unknown) => unknown;
  [field: string]: unknown;
}

// Set on a caller's record once it has been taken in, never on the stored copy.
const TAKEN_IN = '__hasRegister';

function nothing(): void {}

declare const __DEV__: boolean | undefined;

function warn(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(message);
}

export class buttonRegistry {
  static readonly defaultButton: Readonly<ToolbarButtonConfig> = Object.freeze({
    name: '',
    icon: '',
    iconStyle: {},
    text: '',
    textStyle: {},
    priority: BUTTON_PRIORITY.MINIMUM,
    isShow: false,
    isEnable: true,
    status: BUTTON_STATUS.DEFAULT,
    action: nothing,
  });

  /** A new record of the defaults overlaid by `config`; `config` is marked taken in. */
  static createButton(config: Partial<ToolbarButtonConfig>): ToolbarButtonConfig {
    const made = { ...buttonRegistry.defaultButton, ...config } as ToolbarButtonConfig;
    delete made[TAKEN_IN];
    if (!Object.isFrozen(config)) {
      Object.defineProperty(config, TAKEN_IN, { value: true, enumerable: false, configurable: true });
    }
    return made;
  }

  private readonly buttons = new Map<string, ToolbarButtonConfig>();

  registerButton(config: unknown): void {
    if (typeof config === 'object' && config !== null && (config as Record<string, unknown>)[TAKEN_IN]) {
      return;
    }
    if (typeof config !== 'object' || config === null || Array.isArray(config)) {
      throw new Error('Toolbar button error: The register function needs a button config');
    }
    const { name } = config as { name?: unknown };
    if (typeof name !== 'string' || name === '') {
      throw new Error('Toolbar button error: The button you register should be applied a name');
    }
    if (this.buttons.has(name)) {
      warn(
        `Toolbar button warning: Button name <${name}> has been used, if you do not want to replace the existing button, you should apply another unique name`,
      );
    }
    this.buttons.set(name, buttonRegistry.createButton(config as ToolbarButtonConfig));
  }

  registerButtons(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const config of list) this.registerButton(config);
  }

  getAll(): Map<string, ToolbarButtonConfig> {
    return this.buttons;
  }

  get(name: string): ToolbarButtonConfig | undefined {
    return this.buttons.get(name);
  }
}

export default buttonRegistry;
