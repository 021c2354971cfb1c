/*
 * Shows CoverageOptionsUI in a portal popup and remembers the one that is open. The panel's close
 * button asks the popup to close, and the popup's onClose then removes the modal and tells the
 * caller.
 */
import { Portal, Popup } from '../../../base';
import Sizes from '../../../base/constants/Sizes';
import type { ModalTag } from '../../../mobile-base/src/basic/Portal/Portal';
import CoverageOptionsUI, { type CoverageOptionsUIProps } from './CoverageOptionsUI';

export type CoverageOptionsProps = Omit<CoverageOptionsUIProps, 'onClose'>;

let open: { tag: ModalTag; popup: Popup | null } | null = null;

/** The options panel in a fading popup; one at a time. */
const CoverageOptions = {
  open(props: CoverageOptionsProps, onClosed: () => void): void {
    CoverageOptions.close();
    const tag = Portal.allocateTag();
    const entry: { tag: ModalTag; popup: Popup | null } = { tag, popup: null };
    open = entry;
    const onPopupClosed = () => {
      Portal.closeModal(tag);
      // By now open may belong to a newer panel, so it is cleared just when it still holds this
      // entry.
      if (open === entry) open = null;
      onClosed();
    };
    Portal.showModal(
      tag,
      <Popup
        ref={(popup) => {
          entry.popup = popup;
        }}
        animationType="fadeIn"
        portalZIndex={Sizes.ZINDEX_MAX}
        containerStyle={{ alignItems: 'center', justifyContent: 'center' }}
        onClose={onPopupClosed}
      >
        <CoverageOptionsUI {...props} onClose={() => entry.popup?.close()} />
      </Popup>,
    );
  },

  /** Closes the open panel, if any, at once. */
  close(): void {
    // Takes the modal away without going through the popup's own close, and does not call onClosed
    // itself.
    if (!open) return;
    Portal.closeModal(open.tag);
    open = null;
  },
};

export default CoverageOptions;
