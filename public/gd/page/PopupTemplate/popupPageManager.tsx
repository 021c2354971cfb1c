/*
 * Opens and closes template pop-ups as modals keyed by tag. show checks the request, sends a path
 * ending in .qorb to the web view page and other paths to the template page, and gives the page a
 * close function bound to its tag. The callbacks map joins the two halves: show stores the
 * request's callback there, and close takes it out again.
 */
import { Portal } from '../../../base';
import usageMonitor from '../../../base/utils/data/gdjs/usageMonitor';
import qorbUtils from '../../../platform/utils/qorbUtils';
import PopupTemplatePage from './PopupTemplatePage';
import PopupWebviewPage from './PopupWebviewPage';
import type { PopupConfig, PopupStyle } from './PopupBasePage';

// Template pop-ups by tag: each one a modal of the modal host under its tag,
// with the close callback of the request that opened it.

export const DEFAULT_POPUP_TAG = 'POPUP_TEMPLATE_TAG';

export interface PopupRequest {
  templatePath?: unknown;
  popupTag?: string;
  onPopupClose?: () => void;
  params?: Record<string, unknown>;
  style?: PopupStyle;
  config?: PopupConfig;
  navigation?: unknown;
  afterLoad?: () => void;
  parent?: unknown;
}

/**
 * Holds at most one callback for each tag, from the show that stored it until a close of that tag
 * or a reset.
 */
const callbacks = new Map<string, () => void>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const popupPageManager = {
  show(request: PopupRequest | null | undefined): void {
    // Runs before the request is checked, so requests that open nothing are reported too.
    usageMonitor.monitor('DialogStyle', 'centerdialog');
    if (!request || typeof request.templatePath !== 'string' || request.templatePath === '') return;
    const path = request.templatePath;
    const tag =
      typeof request.popupTag === 'string' && request.popupTag ? request.popupTag : DEFAULT_POPUP_TAG;
    // The first callback stays: a second show under the same tag, before a close, does not replace
    // it.
    if (typeof request.onPopupClose === 'function' && !callbacks.has(tag))
      callbacks.set(tag, request.onPopupClose);
    const close = () => popupPageManager.close(tag);
    // Anything but a plain record, arrays included, is replaced by an empty one, so the pages can
    // read fields without checking.
    const config = isRecord(request.config) ? request.config : {};
    const style = isRecord(request.style) ? request.style : {};
    const params = isRecord(request.params) ? request.params : {};
    if (path.endsWith('.qorb')) {
      Portal.showModal(
        tag,
        <PopupWebviewPage
          url={qorbUtils.appendUrl(path)}
          params={params}
          config={config}
          style={style}
          close={close}
        />,
      );
      return;
    }
    Portal.showModal(
      tag,
      <PopupTemplatePage
        path={path}
        params={params}
        config={config}
        navigation={request.navigation}
        style={style}
        popupTemplateTag={tag}
        close={close}
        parent={request.parent}
        afterLoad={request.afterLoad}
      />,
    );
  },

  close(tag?: string | null): void {
    const key = typeof tag === 'string' && tag ? tag : DEFAULT_POPUP_TAG;
    const callback = callbacks.get(key);
    // Taken out before it runs, so a callback that closes the same tag again is not called twice.
    // It runs while its modal is still open, and the modal is closed after it.
    callbacks.delete(key);
    // A tag without a pop-up (the page under it already took it away) runs nothing.
    if (Portal.getOpenModals().includes(key)) callback?.();
    Portal.closeModal(key);
  },

  /** Tests: forget the callbacks. */
  reset(): void {
    callbacks.clear();
  },
};

export default popupPageManager;
