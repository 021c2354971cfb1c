/*
 * Keeps the styles that scripts set on a widget in its state and lays them over the styles from
 * below. setStyle filters and converts the input and stores it by name with its kind, and
 * getExtendStyle reads back one kind at a time for the font, widget and enhanced styles. A
 * script-set text colour is also flagged with isCustomColor, so that readers can tell it from a
 * template colour.
 */
import { colorUtils, type BaseWidgetModel } from '../../base';
import type { Constructor } from './types';

type StyleKind = 'font' | 'widget';
type CustomStyles = Record<string, [unknown, StyleKind]>;

// Scripts write CSS colours, short hexadecimal ones too.
function toRgb(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  // Doubles each digit of a short colour before the conversion: '#1af' becomes '#11aaff'. Other
  // text goes on trimmed, and a value that is not text goes on as empty text.
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  return colorUtils.color2rgb(
    short ? `#${short[1]!.repeat(2)}${short[2]!.repeat(2)}${short[3]!.repeat(2)}` : text,
  );
}

/**
 * Names outside this table are dropped by setStyle. The kind decides whether a value ends up in
 * the font style or the widget style.
 */
const SUPPORTED: Record<string, { kind: StyleKind; convert?: (value: unknown) => unknown }> = {
  color: { kind: 'font', convert: toRgb },
  opacity: { kind: 'widget' },
  background: { kind: 'widget' },
  border: { kind: 'widget' },
  'border-radius': { kind: 'widget' },
};

/** Styles template scripts set at run time through `css` and `setStyle`; they go over the common style. */
export default function CUSTOM<TBase extends Constructor<BaseWidgetModel>>(Base: TBase) {
  return class CustomStyleWidgetModel extends Base {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      this.state = { ...this.state, customStyles: {} };
    }

    private get customStyles(): CustomStyles {
      return (this.state.customStyles as CustomStyles | undefined) ?? {};
    }

    css(name: string, value: unknown): void {
      this.setStyle({ [name]: value });
    }

    setStyle(styles: Record<string, unknown> | null | undefined): void {
      if (typeof styles !== 'object' || styles === null) return;
      const stored: CustomStyles = {};
      for (const [name, value] of Object.entries(styles)) {
        // The own-property test keeps inherited names such as 'toString' from being taken for a
        // rule.
        const rule = Object.hasOwn(SUPPORTED, name) ? SUPPORTED[name] : undefined;
        if (!rule) continue;
        stored[name] = [rule.convert ? rule.convert(value) : value, rule.kind];
      }
      // Input without a supported name causes no state change. Otherwise the new values are merged
      // into a fresh object: setting opacity after color keeps the color, and setting color again
      // replaces it.
      if (Object.keys(stored).length > 0)
        this.setState({ customStyles: { ...this.customStyles, ...stored } });
    }

    getExtendStyle(kind: StyleKind): Record<string, string> {
      const result: Record<string, string> = {};
      for (const [name, [value, styleKind]] of Object.entries(this.customStyles)) {
        if (styleKind === kind) result[name] = String(value);
      }
      return result;
    }

    private hasCustomColor(): boolean {
      return Object.hasOwn(this.customStyles, 'color');
    }

    override extendFontStyle(): Record<string, unknown> {
      return { ...super.extendFontStyle(), ...this.getExtendStyle('font') };
    }

    override extendWidgetStyle(): Record<string, unknown> {
      const style: Record<string, unknown> = {
        ...super.extendWidgetStyle(),
        ...this.getExtendStyle('widget'),
      };
      if (this.hasCustomColor()) style.isCustomColor = true;
      return style;
    }

    override extendStyle(): Record<string, unknown> {
      const style = { ...super.extendStyle() };
      // The flag is added here as well, because super may build its font style without calling
      // extendFontStyle, as COMMON does for an enhanced widget.
      if (this.hasCustomColor()) {
        style.extendFontStyle = {
          ...(style.extendFontStyle as Record<string, unknown>),
          isCustomColor: true,
        };
      }
      return style;
    }

    /**
     * Over COMMON, this is the method its mergeTheme calls, which is how script styles get into
     * the enhanced style. They are spread last so that they win.
     */
    override getEnhancedStyle(): Record<string, unknown> {
      return {
        ...super.getEnhancedStyle(),
        ...this.getExtendStyle('font'),
        ...this.getExtendStyle('widget'),
      };
    }
  };
}
