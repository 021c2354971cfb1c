/*
 * Decides whether a widget can collapse and supplies the texts, colour and first state for it. The
 * layout kind is read from the pool once, at construction, while the style is read from the record
 * at each call. supportCollapse is the gate for showCollapsedButton, but the other getters,
 * initCollapsed among them, answer without asking it.
 */
import { Device, type BaseWidgetModel } from '../../base';
import type { Constructor } from './types';

/**
 * Anything that is no object becomes {}, so nested reads end in undefined and do not throw.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** Collapse of report blocks in reflow forms on phones. */
export default function COLLAPSE<TBase extends Constructor<BaseWidgetModel>>(Base: TBase) {
  return class CollapseWidgetModel extends Base {
    private readonly formLayoutKind: unknown;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      const pool = args[1] as { getFormLayoutKind?: () => unknown } | undefined;
      // Kept for the life of the model; a later change of layout in the pool does not reach it.
      this.formLayoutKind = pool?.getFormLayoutKind?.();
    }

    private get collapsedStyle(): Record<string, unknown> {
      return record(this.getWidgetData().collapsedStyle);
    }

    private get collapsedButton(): Record<string, unknown> {
      return record(this.collapsedStyle.collapsedButton);
    }

    // A present but empty collapsedStyle counts as present.
    supportCollapse(): boolean {
      const style = this.getWidgetData().collapsedStyle;
      return (
        typeof style === 'object' && style !== null && !Device.pad() && this.formLayoutKind === 'reflowLayout'
      );
    }

    showCollapsedButton(): boolean {
      return this.supportCollapse() && Boolean(this.collapsedButton.showButton);
    }

    get collapsedStartLine(): unknown {
      return record(this.collapsedStyle.lineAttr).number;
    }

    get collapsedButtonColor(): unknown {
      return this.collapsedButton.color;
    }

    get collapsedText(): unknown {
      return this.collapsedButton.foldedHint;
    }

    get expandedText(): unknown {
      return this.collapsedButton.unfoldedHint;
    }

    get initCollapsed(): boolean {
      // The comparison is strict, so a missing defaultState or the text "0" gives false.
      return this.collapsedButton.defaultState === 0;
    }

    override getDisplayData(): Record<string, unknown> {
      return {
        ...super.getDisplayData(),
        collapsedButtonStyle: {
          collapsedText: this.collapsedText,
          expandedText: this.expandedText,
          buttonColor: this.collapsedButtonColor,
        },
      };
    }
  };
}
