/*
 * Puts an element into a FullScreenFrame and hands it to the Portal; the caller closes it later
 * with the tag used for opening.
 */
import { isValidElement, type ReactElement } from 'react';
import FullScreenFrame from '../../../mobile-base/src/basic/FullScreenFrame';
import Portal, { type ModalTag } from '../../../mobile-base/src/basic/Portal';

// An element shown over the whole screen through the modal host, under the caller's tag.

function levelOf(element: ReactElement): number | undefined {
  // The frame takes over the element's own portalZIndex; a value that is not a number is treated
  // as unset.
  const level = (element.props as { portalZIndex?: unknown } | null)?.portalZIndex;
  return typeof level === 'number' ? level : undefined;
}

const FullScreen = {
  openFullScreen(tag: ModalTag, element: ReactElement): void {
    // Anything but a React element is ignored, and no modal is shown.
    if (!isValidElement(element)) return;
    const portalZIndex = levelOf(element);
    Portal.showModal(
      tag,
      <FullScreenFrame fullScreen portalZIndex={portalZIndex}>
        {element}
      </FullScreenFrame>,
    );
  },

  closeFullScreen(tag: ModalTag): void {
    Portal.closeModal(tag);
  },
};

export default FullScreen;
