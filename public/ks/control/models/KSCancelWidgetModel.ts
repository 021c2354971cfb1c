// The query pane's cancel button: asks the pool to close the pane without submitting.
import { colorUtils, I18N, MainBoard } from '../../../base';
import ksbase from '../base/ksbase';
import { KSButtonBase } from './KSQueryWidgetModel';

const WHITE = 'rgb(255, 255, 255)';

export default class KSCancelWidgetModel extends ksbase(KSButtonBase) {
  /**
   * The query button's blank check skips widgets that answer false here.
   */
  override isControl(): boolean {
    return false;
  }

  override isValid(): boolean {
    return true;
  }

  /**
   * A fixed id, so cancel buttons cannot be told apart by it.
   */
  override getId(): string {
    return 'default_cancel';
  }

  override getText(): string {
    return I18N.getLocale('GD_CANCEL');
  }

  getTheme(): string {
    return String(MainBoard.getInstance().getThemeStorage().getTheme());
  }

  override getNormalBgColor(): string {
    return WHITE;
  }

  override getPressBgColor(): string {
    // The same 0.7 the query button uses for its pressed colour, here over white instead of the
    // theme.
    return colorUtils.color2Rgba(WHITE, 0.7);
  }

  override getBorderWidth(): number {
    return 1;
  }

  override getBorderColor(): string {
    return String(this.transformColor(this.getTheme(), 1));
  }

  /**
   * With a pool that lacks this method, the click does nothing.
   */
  override onClick(): void {
    (this.sharedDataPool as { queryQueryPanelCancelMessage?(): void }).queryQueryPanelCancelMessage?.();
  }
}
