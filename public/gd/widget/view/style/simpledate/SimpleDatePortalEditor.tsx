import { BaseAnimatedEditor, DateTimePickerUI, I18N } from '../../../../../base';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type {
  EditorManagerLike,
  EditorModel,
  EditorPanelProps,
} from '../../../../../base/widget/baseWidget/editor/types';
import type { DateValue } from '../../../../../mobile-base/src/basic/DateTimePicker/dateValue';
import type { ModalTag } from '../../../../../mobile-base/src/basic/Portal';

// The sheet of the simple date field: the picker panel sliding up over a mask.
// Confirm and clear close it at once and then tell the model; a tap on the
// mask and the back key close it with the value untouched.

const editors = new Map<unknown, SimpleDatePortalEditor>();
const NO_MANAGER = Symbol('no manager');

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export default class SimpleDatePortalEditor extends BaseAnimatedEditor {
  /** One editor per manager for the whole run; the fields ask without one and share it. */
  static getInstance(manager?: EditorManagerLike | null): SimpleDatePortalEditor {
    const slot = manager ?? NO_MANAGER;
    let editor = editors.get(slot);
    if (!editor) {
      editor = new SimpleDatePortalEditor(manager ?? undefined);
      editors.set(slot, editor);
    }
    return editor;
  }

  override isVerticalStretch(): boolean {
    return false;
  }

  override isCancelable(): boolean {
    return true;
  }

  override getShowType(): string {
    return 'slideInUp';
  }

  override getHideType(): string {
    return 'slideOutDown';
  }

  override getAnimateContainerStyle(): StyleProp<ViewStyle> {
    return styles.container;
  }

  override getAnimateContentStyle(): StyleProp<ViewStyle> {
    return styles.natural;
  }

  override getHeaderSite(): string {
    return '';
  }

  override getUIPaneStyle(): StyleProp<ViewStyle> {
    return styles.natural;
  }

  override getUIContentStyle(): StyleProp<ViewStyle> {
    return styles.body;
  }

  override afterShow(model: EditorModel): void {
    model.onOpen?.();
  }

  override afterHide(_tag: ModalTag | undefined, model: EditorModel): void {
    model.onClose?.();
  }

  override createWidgetEditorPanelView(model: EditorModel, config: EditorPanelProps): ReactElement {
    const data = model.getDisplayData?.() ?? {};
    const allowBlank = model.isAllowBlank();
    // Without a blank value the left button has no text and does nothing: it would clear a required value.
    const onCancel = allowBlank
      ? () => {
          this.hideEditor(false);
          model.onDatePickerCancel?.();
        }
      : undefined;
    return (
      <DateTimePickerUI
        style={config.style}
        themeColor={config.themeColor}
        date={text(data.date)}
        format={text(data.format)}
        minDate={text(data.minDate)}
        maxDate={text(data.maxDate)}
        confirmText={I18N.getLocale('CONFIRM')}
        cancelText={allowBlank ? I18N.getLocale('GD_CLEAR') : ''}
        onCancel={onCancel}
        onConfirm={(value: string, date: DateValue) => {
          this.hideEditor(false);
          model.onDatePickerConfirm?.(value, date);
        }}
        onDateTimeChange={(value: string, date: DateValue) => model.onDatePickerTimeChange?.(value, date)}
      />
    );
  }
}

/** Tests only: forgets the editors made so far. */
export function resetSimpleDatePortalEditorsForTests(): void {
  editors.clear();
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  natural: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  body: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 0 },
});
