// The query pane's query button: submits the pane's controls once no required one is blank.
// Not a control itself; every query button of a dashboard has the same id.
import { I18N, MainBoard } from '../../../base';
import ButtonBaseWidgetModel from '../../../base/widget/baseWidget/button/ButtonBaseWidgetModel';
import ksbase from '../base/ksbase';

/** The button base as the control base wraps it: always valid. */
export class KSButtonBase extends ButtonBaseWidgetModel {
  // The control base hands its pool widget and pool to every layer; buttons need neither.
  constructor(..._args: unknown[]) {
    super();
  }

  isValid(): boolean {
    return true;
  }
}

export default class KSQueryWidgetModel extends ksbase(KSButtonBase) {
  override isControl(): boolean {
    return false;
  }

  override isValid(): boolean {
    return true;
  }

  override getId(): string {
    return 'default_submit';
  }

  override getText(): string {
    return I18N.getLocale('GD_SUBMIT');
  }

  getTheme(): string {
    return String(MainBoard.getInstance().getThemeStorage().getTheme());
  }

  override getNormalBgColor(): string {
    return String(this.transformColor(this.getTheme(), 1));
  }

  override getPressBgColor(): string {
    return String(this.transformColor(this.getTheme(), 0.7));
  }

  // The button base's plain border, not the control style's.
  override getBorderWidth(): number {
    return 0;
  }

  override getBorderColor(): string | undefined {
    return undefined;
  }

  /**
   * Required controls left blank stop the query, even those not touched yet: each leaves its
   * initial state (so its mark shows), the first one shows its message, and nothing is sent.
   */
  override onClick(): void {
    const controls = this.queryPanelModel?.getWidgetModelList?.() ?? [];
    const blank = controls.filter(
      (control) => control.isControl?.() !== false && control.checkBlank?.() === false,
    );
    for (const control of blank) {
      control.setInited?.(false);
      control.refreshViews?.();
    }
    if (blank.length > 0) {
      blank[0]!.checkValid?.();
      return;
    }
    this._triggerSubmitValue();
  }
}
