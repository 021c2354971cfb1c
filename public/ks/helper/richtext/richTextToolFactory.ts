// Stand-in until the rich-text linkage work lands: a tool that keeps the parsed text as its default rich text, without placeholders filled; that work replaces this module with the per-generation tools.
import type { KSPoolLike, KSWidgetModel } from '../types';

export interface KSRichTextTool {
  parseRichText(text: string): void;
  getDefaultRichText(): string;
}

class PlainRichTextTool implements KSRichTextTool {
  private richText = '';

  constructor(
    readonly widget: KSWidgetModel,
    readonly pool: KSPoolLike | null | undefined,
  ) {}

  parseRichText(text: string): void {
    this.richText = text ?? '';
  }

  getDefaultRichText(): string {
    return this.richText;
  }
}

const RichTextToolFactory = {
  create(widget: KSWidgetModel, pool: KSPoolLike | null | undefined): KSRichTextTool {
    return new PlainRichTextTool(widget, pool);
  },
};

export default RichTextToolFactory;
