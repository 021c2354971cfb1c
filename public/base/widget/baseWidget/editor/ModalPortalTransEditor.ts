import ModalPortalEditor from './ModalPortalEditor';

/** The tablet pane over a clear mask. */
export default class ModalPortalTransEditor extends ModalPortalEditor {
  override isTransparent(): boolean {
    return true;
  }
}
