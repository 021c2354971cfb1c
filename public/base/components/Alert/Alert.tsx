/*
 * Extends the kit's alert functions with one that opens a tabbed sheet as a Portal modal. The
 * modal is tied to a freshly allocated tag, which the sheet's own closing uses and the caller
 * receives.
 */
import type { ReactNode } from 'react';
import KitAlert from '../../../mobile-base/src/basic/Alert/Alert';
import createButtons, { SHEET_CANCEL_OPTIONS } from '../../../mobile-base/src/basic/Alert/createButtons';
import Portal, { type ModalTag } from '../../../mobile-base/src/basic/Portal';
import Sizes from '../../constants/Sizes';
import type { TabBarRenderProps, TabPageProps } from '../TabLayout';
import TabSheet, { type SheetTab } from './TabSheet';

/**
 * Stands in as the button handler, since closing the sheet goes through onClose instead.
 */
function nothing(): void {}

/** The kit's alerts, and a dialog of tabs of choices. */
const Alert = {
  ...KitAlert,

  // Returns the tag at once, without waiting for a choice; the caller can pass it to
  // Portal.closeModal to close the sheet from code.
  tabSheet<T extends SheetTab>(
    tabs: readonly T[],
    initialTabIndex?: number,
    renderTab?: (tab: T, index: number, props: TabPageProps) => ReactNode,
    renderTopBar?: (props: TabBarRenderProps<T>) => ReactNode,
  ): ModalTag {
    const tag = Portal.allocateTag();
    const buttons = createButtons(undefined, nothing, undefined, SHEET_CANCEL_OPTIONS);
    Portal.showModal(
      tag,
      <TabSheet
        portalZIndex={Sizes.ZINDEX_MAX}
        tabs={tabs}
        initialTabIndex={initialTabIndex}
        renderTab={renderTab as TabSheetRenderTab}
        renderTopBar={renderTopBar as TabSheetRenderTopBar}
        buttons={buttons}
        onClose={() => Portal.closeModal(tag)}
      />,
      undefined,
      false,
    );
    return tag;
  },
};

/**
 * TabSheet is used here with the general tab type, so renderers written for T are cast to these;
 * the tabs passed along are still the caller's own T values.
 */
type TabSheetRenderTab = (tab: SheetTab, index: number, props: TabPageProps) => ReactNode;
type TabSheetRenderTopBar = (props: TabBarRenderProps<SheetTab>) => ReactNode;

export default Alert;
