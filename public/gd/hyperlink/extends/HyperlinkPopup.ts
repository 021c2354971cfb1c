/*
 * Shows a pop-up in one of two forms chosen by the link's setting. A setting with a template path
 * is announced as a device event carrying parameters, style and configuration for a listener to
 * open. Otherwise a text bubble is placed beside the touched rectangle the owner recorded, within
 * the boundary worked out from the page container.
 */
import { DeviceEventEmitter } from 'react-native';
import { Bubble } from '../../../base';
import AbstractHyperlink, { type Params } from '../AbstractHyperlink';
import { boundaryParse, configParse, styleParse } from '../../page/PopupTemplate/settingTransform';

const PORTAL_POPUP_OPEN = 'portalpopupopen';

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Opens a template pop-up, or a text bubble by the touched cell: `mobilepopup`. */
export default class HyperlinkPopup extends AbstractHyperlink {
  /**
   * A missing setting, or one that is an array or a plain value, reads as empty, which leads
   * `execute` to the bubble.
   */
  getSetting(): Params {
    return isRecord(this.rawData.setting) ? this.rawData.setting : {};
  }
  getTemplatePath(): unknown {
    return this.getSetting().templatePath;
  }

  override execute(): void {
    const setting = this.getSetting();
    const style = styleParse(setting);
    const owner = this.ownerWidgetModel;
    // The presence of the key decides, not its value: an empty path still takes this branch,
    // although the factory does not count it as a template pop-up.
    if ('templatePath' in setting) {
      const context = this.scriptContext();
      // `_g` is called only if the context has it as a function; otherwise `parent` is undefined.
      const g = context?.getValueForKeyedSubscriptOnGlobal?.('_g');
      DeviceEventEmitter.emit(PORTAL_POPUP_OPEN, {
        params: this.rawData.parameters,
        templatePath: setting.templatePath,
        style: { ...style.border, ...style.size, ...style.background },
        config: configParse(setting),
        navigation: owner.navigation,
        parent: typeof g === 'function' ? (g as () => unknown)() : undefined,
      });
      return;
    }
    // A bubble needs the touched rectangle; picture widgets and charts keep none.
    const message = owner.message;
    if (!message?.position || !message.size) return;
    const pool = this.sharedDataPool;
    // Container sizes not yet known count as 0.
    const boundary = boundaryParse(
      { width: pool.getPageContainerWidth() ?? 0, height: pool.getPageContainerHeight() ?? 0 },
      owner.navigation,
    );
    const view = {
      left: message.position.left ?? 0,
      top: message.position.top ?? 0,
      width: message.size.width ?? 0,
      height: message.size.height ?? 0,
    };
    Bubble.show(
      { surroundedViewInfo: view, boundary },
      {
        text: typeof style.text === 'string' ? style.text : undefined,
        font: style.font,
        border: style.border,
        background: style.background,
        size: style.size,
      },
    );
  }
}
