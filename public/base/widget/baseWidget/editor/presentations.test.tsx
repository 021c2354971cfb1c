/*
 * Checks, without rendering anything, which pane class is chosen and what header, UI and animation
 * configs the panes build. Most tests are tables whose rows feed a small model factory and state
 * the expected result. Device and theme answers are replaced by spies where the outcome depends on
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformStandard } from '../../../constants/dxconstants/PlatformStandard';
import ThemeKey from '../../../constants/ThemeKey';
import Device from '../../../core/device';
import I18N from '../../../core/i18n';
import MainBoard from '../../../mainboard/mainboard';
import BaseAnimatedEditor from './BaseAnimatedEditor';
import getAnimatedEditorClass from './getAnimatedEditorClass';
import ModalPortalEditor from './ModalPortalEditor';
import ModalPortalTransEditor from './ModalPortalTransEditor';
import SlideLeftPortalEditor from './SlideLeftPortalEditor';
import SlideUpPortalEditor from './SlideUpPortalEditor';
import type { EditorModel } from './types';

afterEach(() => {
  // The spies sit on shared objects, Device and the theme storage, and would carry over into the
  // next case if left in place.
  vi.restoreAllMocks();
});

/**
 * allowBlank is a shorthand that becomes the isAllowBlank method; the other extras are spread last
 * and replace the defaults. canMultiSelect is absent unless given, which the "no choice kind" row
 * relies on.
 */
function model(extra: Partial<EditorModel> & { allowBlank?: boolean } = {}): EditorModel {
  const { allowBlank = true, ...rest } = extra;
  return {
    isEnabled: () => true,
    isAllowBlank: () => allowBlank,
    triggerEvent: () => undefined,
    getThemeColor: () => '#1FADE5',
    isDark: () => false,
    isDisplayEnhanced: () => false,
    sharedDataPool: {
      isAppWidgetDisplayEnhanced: () => false,
      getWidgetFactory: () => ({ createWidgetEditorPanelView: () => null }),
    },
    ...rest,
  };
}

describe('getAnimatedEditorClass', () => {
  // The first two rows show that enhanced display wins over both other inputs. Undefined flags act
  // like false, and on a phone the transparent flag changes nothing.
  it.each<[boolean | undefined, boolean | undefined, boolean, unknown]>([
    [true, false, true, SlideUpPortalEditor],
    [true, true, false, SlideUpPortalEditor],
    [false, true, true, ModalPortalTransEditor],
    [false, false, true, ModalPortalEditor],
    [undefined, undefined, true, ModalPortalEditor],
    [false, true, false, SlideLeftPortalEditor],
    [false, false, false, SlideLeftPortalEditor],
  ])('enhanced %s, transparent %s, tablet %s', (enhanced, transparent, tablet, expected) => {
    vi.spyOn(Device, 'pad').mockReturnValue(tablet);
    expect(getAnimatedEditorClass(enhanced, transparent)).toBe(expected);
  });
});

describe('pane headers', () => {
  // A function, so the storage is fetched when a test runs and not while the tests are being
  // collected.
  const themes = () => MainBoard.getInstance().getThemeStorage();

  it.each<[string, boolean, { leftColor: string; rightColor: string }]>([
    [
      'a custom theme: both in the navigation-button colour',
      true,
      { leftColor: '#123456', rightColor: '#123456' },
    ],
    [
      'no custom theme: wrong-red and the theme',
      false,
      { leftColor: PlatformStandard.WRONG_RED, rightColor: '#00AA00' },
    ],
  ])('tablet box, %s', (_name, custom, colours) => {
    vi.spyOn(themes(), 'isCustomTheme').mockReturnValue(custom);
    vi.spyOn(themes(), 'getTheme').mockReturnValue('#00AA00');
    // The button key answers '#123456' in both rows. In the row without a custom theme a wrong-red
    // left button therefore proves that this value was not used, and '#00AA00' on the right is
    // what getTheme returned.
    vi.spyOn(themes(), 'getValue').mockImplementation((key) =>
      key === ThemeKey.naviTopButtonColor ? '#123456' : '#00AA00',
    );
    for (const Pane of [ModalPortalEditor, ModalPortalTransEditor]) {
      expect(new Pane().editorHeaderConfig(model())).toMatchObject({ ...colours, extendNavBarStyle: true });
    }
  });

  it.each<[string, boolean, string]>([
    ['blank allowed: clear and confirm', true, 'GD_CLEAR'],
    ['blank not allowed: no clear', false, ''],
  ])('base pane, %s', (_name, allowBlank, leftText) => {
    // An empty leftText stays empty here through the && and is not looked up as a locale key.
    expect(new BaseAnimatedEditor().editorHeaderConfig(model({ allowBlank }))).toMatchObject({
      leftText: leftText && I18N.getLocale(leftText),
      rightText: I18N.getLocale('GD_CONFIRM'),
    });
  });

  // In the last row submitWhenClear is still true although no header is drawn: the two settings
  // are worked out separately.
  it.each<[string, Partial<EditorModel> & { allowBlank?: boolean }, string, boolean]>([
    ['single select closes on clear', { canMultiSelect: () => false }, 'top', true],
    ['multi select stays open', { canMultiSelect: () => true }, 'top', false],
    ['no choice kind: stays open', {}, 'top', false],
    [
      'a value that must not be blank: no header',
      { allowBlank: false, canMultiSelect: () => false },
      'none',
      true,
    ],
  ])('slide-up sheet, %s', (_name, extra, headerSite, submitWhenClear) => {
    const config = new SlideUpPortalEditor().editorUIConfig(model(extra), true);
    expect(config.headerSite).toBe(headerSite);
    expect(config.header).toMatchObject({ submitWhenClear, hideWhenSearch: true });
    // The sheet's header must carry no confirm text, since its confirm button belongs in the
    // panel's footer.
    expect(config.header?.rightText).toBeUndefined();
    expect(config).toMatchObject({ shouldRenderConfirmFooter: true, disableInvertWhenSingleSelect: true });
  });

  it('every pane hands hiding to a manager that has hideEditor, and hides itself otherwise', () => {
    const hideEditor = vi.fn();
    const withManager = new SlideLeftPortalEditor({ hideEditor });
    // If the config had no hide function, the optional call would do nothing and the expectation
    // after it would fail.
    withManager.editorAnimateConfig('__modal_1', true, model()).hide?.(false);
    expect(hideEditor).toHaveBeenCalledWith(false);
    const alone = new SlideLeftPortalEditor();
    // The spy is set before the config is built, so even a reference to hideEditor taken at that
    // moment is the spied one.
    const own = vi.spyOn(alone, 'hideEditor');
    alone.editorAnimateConfig('__modal_2', true, model()).hide?.(false);
    expect(own).toHaveBeenCalledWith(false);
  });
});
