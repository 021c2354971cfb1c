// A dashboard free-text filter: the typed text as a one-entry selection, submitted once
// typing has settled.
import type { DisplayData } from '../../../base/widget/baseWidget/BaseWidgetModel';
import TextBaseWidgetModel, {
  type TextInputStyle,
  type TextWidgetEvent,
} from '../../../base/widget/baseWidget/text/TextBaseWidgetModel';
import { KSCst } from '../../constants';
import { isValidWidgetSize } from '../../utils/widgetUtils';
import ksbase from '../base/ksbase';
import type { KSSelectionValue } from './KSStringControlModel';

/**
 * Keeps the typed text and a multi-type selection side by side in the widget state. The
 * constructor seeds both from the URL parameter, or else from the saved record, and edits then
 * rewrite them together. Finishing an edit or using the toolbar calls checkValid, while submission
 * goes through one shared timer, so a newer trigger replaces a pending one.
 */
const { SELECTION } = KSCst;
const SUBMIT_DELAY = 1000;
const ONLY_KEYBOARD = 1;

type Plain = Record<string, unknown>;

export default class KSTextControlModel extends ksbase(TextBaseWidgetModel) {
  private submitTimer: ReturnType<typeof setTimeout> | undefined;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    const url = this.getUrlParam();
    if (url !== undefined && url !== null) {
      // Repeated pieces collapse in first-seen order: "a,b,a" selects ["a", "b"], but the text
      // shows only "a".
      const pieces = [...new Set(String(url).split(','))];
      this.state = { ...this.state, text: pieces[0] ?? '', value: { type: SELECTION.MULTI, value: pieces } };
    } else {
      const saved = this.record().value as KSSelectionValue | undefined;
      const first = Array.isArray(saved?.value) ? saved.value[0] : undefined;
      // The saved selection is kept whole even when it has several entries; only its first one
      // becomes the text.
      this.state = {
        ...this.state,
        text: first === undefined || first === null ? '' : String(first),
        value: saved ?? { type: SELECTION.MULTI, value: [] },
      };
    }
  }

  override getText(): string {
    return this.state.text;
  }

  override isBlank(): boolean {
    return this.state.text === '';
  }

  override onChangeText(event?: TextWidgetEvent | null): void {
    const newText = event?.nativeEvent?.newText ?? event?.newText;
    const text = typeof newText === 'string' ? newText : '';
    // Emptied text selects nothing, whereas the toolbar's clear below selects one empty string.
    const list = text === '' ? [] : [text];
    this.setInited(false);
    this.setState({ text, value: { type: SELECTION.MULTI, value: list, assist: list } });
  }

  override onClickToolBarItem(event?: TextWidgetEvent | null): void {
    this.setInited(false);
    const type = event?.nativeEvent?.type ?? event?.type;
    if (type === 'clear')
      this.setState({ text: '', value: { type: SELECTION.MULTI, value: [''], assist: [''] } });
    // Runs for every toolbar item, not just "clear".
    this.checkValid();
  }

  override onEndEditing(): void {
    this.checkValid();
  }

  override customStyle(): Partial<TextInputStyle> {
    return { accessoryType: 2 };
  }

  override getDisplayData(): DisplayData {
    const data = super.getDisplayData();
    const font = (data.extendFontStyle ?? {}) as Plain;
    const result: DisplayData = {
      ...data,
      textInputMode: ONLY_KEYBOARD,
      extendFontStyle: { ...font, color: this.getTextColor() },
    };
    if (!isValidWidgetSize(this.size)) return result;
    // A border width that doesn't parse as a number counts as 0. With height 40 and border 2, the
    // height below becomes 36.
    const border = Number(this.getBorderWidth() ?? 0) || 0;
    const style = (data.extendWidgetStyle ?? {}) as Plain;
    return { ...result, extendWidgetStyle: { ...style, height: (this.size?.height ?? 0) - 2 * border } };
  }

  // Typing submits once, a second after the last change.
  override _triggerSubmitValue(): void {
    if (this.submitTimer !== undefined) clearTimeout(this.submitTimer);
    // Triggers at 0 ms and 400 ms lead to a single submit at about 1400 ms.
    this.submitTimer = setTimeout(() => {
      this.submitTimer = undefined;
      super._triggerSubmitValue();
    }, SUBMIT_DELAY);
  }
}
