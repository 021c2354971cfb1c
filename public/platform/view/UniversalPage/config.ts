// The general page's rows, built anew on every call so that the language row shows what is stored now.
import { I18N, MainBoard, UserInterfaceStyle } from '../../../base';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import { Cell, type CellRecord } from '../../components/CellGroup';

const { CELL_TYPE, EVENT_TYPE } = Cell;

export const CELL_ID = {
  LANGUAGE_SHIFT: 'languageShift',
  USER_INTERFACE_STYLE_SHIFT: 'userInterfaceStyleShift',
} as const;

export const GROUP_KEY = {
  LANGUAGE_SHIFT: 'languageShift',
  USER_INTERFACE_STYLE_SHIFT: 'userInterfaceStyleShift',
} as const;

export type GroupKey = (typeof GROUP_KEY)[keyof typeof GROUP_KEY];

/** The test id of a general-page row: its cell id behind the prefix. */
export function universalRowId(id: string): string {
  return `GD_AUTO_TEST_UNIVERSAL_${id.toUpperCase()}`;
}

/** The stored user language by name; the empty or absent value follows the system. */
export function languageValueText(stored: string | null | undefined): string {
  return stored ? I18N.getLanguageNameWithLanguage(stored) : I18N.getLocale('FOLLOW_SYSTEM_LANGUAGE');
}

function row(id: string, titleKey: string, link: string, value?: string): CellRecord {
  return {
    id,
    type: CELL_TYPE.NORMAL,
    cellConfig: {
      title: I18N.getLocale(titleKey),
      showArrow: true,
      testID: universalRowId(id),
      ...(value === undefined
        ? {}
        : { value, valueStyle: { fontSize: 14, color: UserInterfaceStyle.getInactiveColor() } }),
    },
    clickEvent: {
      buttonConfig: { effect: ButtonView.EFFECT.OPACITY },
      event: { type: EVENT_TYPE.NAVIGATE, link },
    },
  };
}

export default function config(): Record<GroupKey, CellRecord[]> {
  const stored = MainBoard.getInstance().getAppStorage().getUserLanguage();
  return {
    [GROUP_KEY.LANGUAGE_SHIFT]: [
      row(CELL_ID.LANGUAGE_SHIFT, 'LANGUAGE', 'LanguageSwitchPage', languageValueText(stored)),
    ],
    [GROUP_KEY.USER_INTERFACE_STYLE_SHIFT]: [
      row(CELL_ID.USER_INTERFACE_STYLE_SHIFT, 'USER_INTER_FACE_STYLE', 'UserInterfaceStyleSwitchPage'),
    ],
  };
}
