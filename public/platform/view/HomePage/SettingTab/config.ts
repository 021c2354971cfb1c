// The settings screen's rows, built anew on every render so that texts follow the language
// and the native chart switch shows what is stored at that moment.
import { Camera, HyperlinkNavigator, I18N, MainBoard, Monitor, ScanView } from '../../../../base';
import urlUtils from '../../../../base/utils/data/gdjs/urlUtils';
import { Cell, type CellNavigation, type CellRecord } from '../../../components/CellGroup';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';

const { CELL_TYPE, EVENT_TYPE } = Cell;
const OPACITY = { effect: ButtonView.EFFECT.OPACITY };

/**
 * These ids also form the rows' test ids through settingRowId, so changing a value changes the
 * test id with it.
 */
export const CELL_ID = {
  SCAN_CODE: 'scan_code',
  MODIFY_PASSWORD: 'modify_password',
  MODIFY_PATTERN: 'modify_pattern',
  OFFLINE_CACHE: 'offline_cache',
  NATIVE_CHART: 'native_chart',
  ABOUT: 'about',
  UNIVERSAL: 'universal',
} as const;

/**
 * config() returns a record over these values, so a key added here fails the type check until
 * config() gives it a list of rows.
 */
export const GROUP_KEY = {
  TIPS: 'tips',
  DEVICE: 'device',
  NETWORK: 'network',
  NATIVE_CHART: 'nativeChart',
  ABOUT: 'about',
  UNIVERSAL: 'universal',
} as const;

export type GroupKey = (typeof GROUP_KEY)[keyof typeof GROUP_KEY];

/** The test id of a settings row: its cell id behind the prefix. */
export function settingRowId(id: string): string {
  // For example, 'scan_code' gives "GD_AUTO_TEST_SETTING_SCAN_CODE".
  return `GD_AUTO_TEST_SETTING_${id.toUpperCase()}`;
}

/** What a scanned text opens: a whole URL through the server's URL handlers, anything else on the text page. */
export function openScanned(navigation: CellNavigation | undefined, text: string): void {
  if (urlUtils.checkUrl(text)) {
    // The return that follows keeps a URL from opening the text page as well.
    HyperlinkNavigator.navigate(navigation, text, {}, { mobilePreview: true });
    return;
  }
  // Without a navigation object a plain text opens nothing. TextPage reads `content` from these
  // parameters.
  navigation?.navigate('TextPage', { title: I18N.getLocale('QRCODE_CONTENT'), content: text });
}

/**
 * Starts the scanner and returns at once; the promise is dropped, and the result comes back
 * through onSuccess, which hands the text to openScanned. The navigation is the one the row's
 * click handler received.
 */
function scan(navigation: CellNavigation | undefined): void {
  void ScanView.present({
    options: { barCodeTypes: [Camera.Constants.BarCodeType.qr], title: I18N.getLocale('QRCODE') },
    onSuccess: (text) => openScanned(navigation, text),
  });
}

/**
 * The choice is stored first, so the next config() call reads the new value back through
 * isNativeChartEnable. Only switching off is reported to the monitor.
 */
function onNativeChartChange(value: boolean): void {
  MainBoard.getInstance().getAppStorage().setNativeChartEnable(value);
  if (!value) Monitor.monitor('Nativechart', 'closenativechart');
}

function normal(
  id: string,
  titleKey: string,
  showArrow: boolean,
  event: CellRecord['clickEvent'],
): CellRecord {
  // The event is spread after buttonConfig, so an event that brought its own buttonConfig would
  // replace the opacity effect. The id serves both as the row's id and as the source of its test
  // id.
  return {
    id,
    type: CELL_TYPE.NORMAL,
    cellConfig: { title: I18N.getLocale(titleKey), showArrow, testID: settingRowId(id) },
    clickEvent: { buttonConfig: OPACITY, ...event },
  };
}

/**
 * Leaving out params stores them as undefined, while the password row passes an empty object of
 * its own.
 */
function navigateTo(link: string, params?: object): CellRecord['clickEvent'] {
  return { event: { type: EVENT_TYPE.NAVIGATE, link, params } };
}

/**
 * Titles and the switch value are read while this runs, so a record that is kept holds the texts
 * and the stored value of that moment. Handlers such as scan and onNativeChartChange do their work
 * later, when the row is used.
 */
export default function config(): Record<GroupKey, CellRecord[]> {
  return {
    [GROUP_KEY.TIPS]: [
      normal(CELL_ID.SCAN_CODE, 'SCAN', false, {
        event: { type: EVENT_TYPE.CLICK, onClick: ({ navigation }) => scan(navigation) },
      }),
    ],
    [GROUP_KEY.UNIVERSAL]: [normal(CELL_ID.UNIVERSAL, 'UNIVERSAL', true, navigateTo('UniversalPage'))],
    [GROUP_KEY.NATIVE_CHART]: [
      {
        id: CELL_ID.NATIVE_CHART,
        type: CELL_TYPE.SWITCH,
        cellConfig: {
          title: I18N.getLocale('ENABLE_KS_CHART_RENDERING_FEATURE'),
          value: MainBoard.getInstance().getAppStorage().isNativeChartEnable(),
          onSwitchChange: onNativeChartChange,
          testID: settingRowId(CELL_ID.NATIVE_CHART),
        },
      },
    ],
    [GROUP_KEY.DEVICE]: [
      normal(CELL_ID.MODIFY_PASSWORD, 'MODIFY_PASSWORD', true, navigateTo('ChangePassword', {})),
      normal(
        CELL_ID.MODIFY_PATTERN,
        'MODIFY_PATTERN',
        true,
        navigateTo('Pattern', { title: I18N.getLocale('MODIFY_PATTERN'), isModify: true, isReset: true }),
      ),
    ],
    [GROUP_KEY.NETWORK]: [normal(CELL_ID.OFFLINE_CACHE, 'OFFLINE_CACHE', true, navigateTo('OfflinePage'))],
    [GROUP_KEY.ABOUT]: [normal(CELL_ID.ABOUT, 'ABOUT', true, navigateTo('AboutPage'))],
  };
}
