// RICH_TEXT: the widget's rich-text title parsed and formatted through its rich-text tool.
import RichTextToolFactory, { type KSRichTextTool } from '../../helper/richtext/richTextToolFactory';
import type { KSConstructor } from './createDecoratedWidgetModel';
import EVENT_NAMES from './eventNames';
import type { KSDecoratable } from './types';

/**
 * Adds the formatted title to the wrapped class's loading: the name is parsed once at
 * construction, then formatted again on each loadAllData.
 */
export default function RICH_TEXT<C extends KSConstructor<KSDecoratable>>(Base: C) {
  return class RichText extends Base {
    richTextTool: KSRichTextTool;
    richText: string | undefined = undefined;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      this.richTextTool = RichTextToolFactory.create(this.model as never, this.sharedDataPool as never);
      // A missing name is parsed as an empty string, so the tool is given text in any case.
      this.richTextTool.parseRichText(String(this.model?.getName?.() ?? ''));
    }

    getRichText(triggerType?: string): Promise<string> {
      return this.richTextTool.getFormatRichText(triggerType);
    }

    async loadRichText(triggerType?: string): Promise<void> {
      try {
        const text = await this.getRichText(triggerType);
        // Stored before the event, so a handler that reads richText sees the new text.
        this.richText = text;
        this.triggerEvent(EVENT_NAMES.RICH_TEXT_LOADED, { triggerType, text });
      } catch (error) {
        // A failed format is reported as an event instead of a rejection, so it does not fail the
        // combined promise of loadAllData.
        this.triggerEvent(EVENT_NAMES.ERROR, { triggerType, error });
      }
    }

    override loadAllData(triggerType?: string, force = false): unknown {
      // Both loads are started before either is awaited; force concerns only the inner one.
      const inner = super.loadAllData(triggerType, force);
      const own = this.loadRichText(triggerType);
      return Promise.all([inner, own]);
    }
  };
}
