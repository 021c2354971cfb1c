/*
 * Shows the signed-in user's favourites, as a swipe list on phones and as a grid on tablets, and
 * opens, searches, refreshes and deletes them. fetchCollection loads the records through
 * CommonAction into state.collections; onSearch derives state.searchItems from them, and render
 * picks one of the two by whether searchValue is empty. On a tablet the search text comes from the
 * navigation header, which reaches the mounted view only through the callbacks that
 * componentDidMount puts into the navigation parameters. A tapped row goes through openingOf,
 * which turns a record into a route with its parameters.
 */
import type { ComponentType, ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import {
  Deletable,
  Device,
  DXIconHelper,
  ErrorList,
  HighLightText,
  I18N,
  IconCell,
  imageUtils,
  MainBoard,
  NavigationKeyRegisterDecorator,
  Orientation,
  OrientationRerenderDecoratedComponent,
  StyleKeys,
  Toast,
  UserInterfaceStyle,
} from '../../../../base';
import TitleSearchKeys, { keywordOf } from '../../../../base/utils/code/titleSearchKeys';
import urlUtils from '../../../../base/utils/data/gdjs/urlUtils';
import NavigationCreater from '../../../../base/view/navigation/navigationCreater';
import type { ScreenNavigation, ScreenProps } from '../../../../navigation/navigationTypes';
import type { CollectionRecord } from '../../../api/collectionApi';
import AppExit from '../../../appExit';
import { getNodeType } from '../../../data/directoryDataTransform';
import qorbUtils from '../../../utils/qorbUtils';
import cellStyles from '../../../components/DirectoryView/ui/styles';
import OfflineTipView from '../../Offline/offlineTipView';
import moduleConfig from '../moduleConfig';
import CommonAction from './CommonAction';

/**
 * collections keeps the server's order, while searchItems holds copies sorted by pinyin and counts
 * only while searchValue is not empty.
 */
interface CommonViewState {
  orientation: ReturnType<typeof Orientation.getCurrentOrientation>;
  collections: CollectionRecord[];
  searchValue: string;
  searchItems: CollectionRecord[];
  /**
   * True between the list's refresh start and refresh end, and handed back to the list as a
   * property.
   */
  searchEventDisabled: boolean;
}

/**
 * The functions take the entry's id, not the favourite's: item('7') ends in ITEM_7.
 */
export const COMMON_VIEW_IDS = {
  PAGE: 'GD_AUTO_TEST_COMMON_VIEW',
  EMPTY_SEARCH: 'GD_AUTO_TEST_COMMON_EMPTY_SEARCH',
  SEARCH_MASK: 'GD_AUTO_TEST_COMMON_SEARCH_MASK',
  END_LINE: 'GD_AUTO_TEST_COMMON_END_LINE',
  item: (id: unknown) => `GD_AUTO_TEST_COMMON_ITEM_${String(id)}`,
  delete: (id: unknown) => `GD_AUTO_TEST_COMMON_DELETE_${String(id)}`,
};

/**
 * Used both for the cell's height and for counting the first rows, so the two stay in step.
 */
const ROW_HEIGHT = 64;
/**
 * Applied at both sides of the grid and of each cell; the width computed in render subtracts all
 * of it.
 */
const GRID_PADDING = 5;

/**
 * Looked up while drawing, unlike the style sheet at the end, which is built once when the module
 * loads.
 */
function colour(key: string): string {
  return String(UserInterfaceStyle.getValue(key));
}

function isSignedIn(): boolean {
  return MainBoard.getInstance().getServerStatus().isLogin() === true;
}

/**
 * Gives an empty text, never undefined, when no server is selected.
 */
function serverUrl(): string {
  return String(MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl ?? '');
}

/**
 * Swallows the rejection where nobody awaits the fetch: getAllCollections has by then dealt with
 * the error and throws it again.
 */
function nothing(): void {}

// One collator for every search: the locale's own order of the pinyin keys.
let collator: Intl.Collator | null = null;

// Per entry, made once: a keystroke searches the same records again. The keys
// come from the title, not the entry's pinyin list, which a list fetched before
// the pinyin data was in holds in its plain-text form.
const keysOf = new WeakMap<object, TitleSearchKeys>();

/**
 * Keys are cached by the entry object, so they can be collected together with it. The title is
 * compared too, because an entry may get a new title while staying the same object.
 */
function searchKeysOf(record: CollectionRecord): TitleSearchKeys {
  const title = String(record.entry.text ?? '');
  let keys = keysOf.get(record.entry);
  if (!keys || keys.title !== title) {
    keys = new TitleSearchKeys(title);
    keysOf.set(record.entry, keys);
  }
  return keys;
}

/** The records whose title holds the keyword, or whose pinyin it spells, sorted by pinyin. */
export function searchCollections(records: readonly CollectionRecord[], keyword: string): CollectionRecord[] {
  // The keyword is prepared once, before the loop, as it is the same for every record.
  const wanted = keywordOf(keyword);
  const found: { record: CollectionRecord; key: string }[] = [];
  for (const record of records) {
    // Needed even for an empty keyword, since the sort key comes from here.
    const keys = searchKeysOf(record);
    // Every title holds the empty text.
    if (wanted.lower === '' || keys.matches(wanted)) {
      // A copy gets the fresh pinyin, so the records in state stay as they were. The copy is a new
      // object with the same id: later code has to match the two by id.
      found.push({
        record: { ...record, entry: { ...record.entry, pinyin: keys.pinyin } },
        key: keys.sortKey,
      });
    }
  }
  collator ??= new Intl.Collator();
  // A constant keeps the non-null type inside the sort callback, which the reassignable module
  // variable would lose.
  const order = collator;
  return found.sort((a, b) => order.compare(a.key, b.key)).map(({ record }) => record);
}

function iconAddress(record: CollectionRecord): string {
  // An entry without a recognised kind still gets an icon, the one for 'unknown'.
  const kind = getNodeType(record.entry) ?? 'unknown';
  return imageUtils.getDirectoryHttpImageUrl(DXIconHelper.getIconIdByType(kind));
}

/** The route and parameters that open a favourite; nothing for a kind that does not open. */
export function openingOf(
  record: CollectionRecord,
): { route: string; params: Record<string, unknown> } | null {
  const { entry } = record;
  const title = entry.text;
  // Names the entry by its id; the report, form and web page routes take it, the KS route does
  // not.
  const entryParam = { op: 'dx_main', cmd: 'entry_report', dxEntryId: entry.id };
  const kind = getNodeType(entry);
  switch (kind) {
    // Both kinds take the same parameters and differ only in the route.
    case 'cpt':
    case 'frm':
      return {
        route: kind === 'cpt' ? 'ReportPage' : 'FormPage',
        params: {
          title,
          server: serverUrl(),
          entryType: 'ID',
          entryParam,
          showType: String(entry.showType ?? ''),
          mobileCoverId: iconAddress(record),
          data: entry,
        },
      };
    // Entry and favourite ids travel separately here: the first is entry.id, the second the id of
    // the record itself.
    case 'ks':
      return {
        route: 'KS',
        params: {
          title,
          servletUrl: serverUrl(),
          templateID: entry.reportId,
          createBy: entry.createBy,
          entryID: entry.id,
          favoriteID: record.id,
        },
      };
    case 'qorb': {
      // Turns the list into an object: [{ name: 'a', value: 1 }] becomes { a: 1 }. No list gives
      // an empty object, and of two equal names the last wins. Spread after webTitle below, a
      // parameter of that name would replace the title.
      const params = Object.fromEntries((entry.parameters ?? []).map((p) => [p.name, p.value]));
      return {
        route: 'WebPage',
        params: {
          title,
          originalUrl: entry.url,
          webUrl: qorbUtils.appendEntryUrl(String(entry.id ?? ''), { webTitle: title, ...params }),
          entryParam,
        },
      };
    }
    case 'url':
    case 'slave_gd':
    case 'slave_ks': {
      // As directory nodes do: script addresses give nothing, relative ones become absolute.
      const webUrl = urlUtils.addServletURL2Path(String(entry.url ?? ''), serverUrl());
      // An empty address ends in null, so open does not navigate at all.
      if (!webUrl) return null;
      return { route: 'WebPage', params: { title, originalUrl: entry.url, webUrl, entryParam } };
    }
    // Folders and unrecognised kinds end here.
    default:
      return null;
  }
}

// Its rows are favourite records; the list's own typing knows rows only as values.
type AnyList = ComponentType<Record<string, unknown>>;
const PhoneList = Deletable.Refreshable.SearchableSwipeList as unknown as AnyList;
// Tablets search in the header, so their list has no search bar.
const PadList = Deletable.Refreshable.SwipeableListView as unknown as AnyList;

/** Favourites that share a line: three on a tablet in landscape, two in portrait, one on a phone. */
export function rowsPerLine(pad: boolean, landscape: boolean): number {
  // The orientation plays no part on a phone.
  if (!pad) return 1;
  return landscape ? 3 : 2;
}

/** The rows drawn at first: enough to fill one screen. */
export function initialRowCount(perLine: number, screenHeight: number): number {
  return perLine * Math.ceil(screenHeight / ROW_HEIGHT);
}

/**
 * Everything is optional, because the options may be asked for without a navigation object, and
 * its parameters may not be set yet.
 */
interface HeaderArgs {
  navigation?: Pick<ScreenNavigation, 'setParams'> & { state?: { params?: Record<string, unknown> } };
}

function headerStyle() {
  return { backgroundColor: colour(StyleKeys.naviTopBackground), borderBottomWidth: 0, elevation: 0 };
}

/** The tablet's header: a search button, or once pressed the active search bar. */
function padHeader(navigation: NonNullable<HeaderArgs['navigation']>, title: string) {
  const params = navigation.state?.params ?? {};
  // Anything but a literal true, a missing parameter included, counts as closed.
  if (params.searchOpened !== true) {
    // Pressing the button changes only the navigation parameter; the header and the view's mask
    // both follow from it.
    const options = NavigationCreater.createHeaderWithSearchButton(title, false, () =>
      navigation.setParams({ searchOpened: true }),
    );
    return { ...options, headerStyle: headerStyle() };
  }
  return NavigationCreater.createHeaderWithSearchOpened(
    () => {
      // Both callbacks are missing until the view has mounted and registered them, hence the
      // optional calls. Clearing also empties the search state, so the full list is back once the
      // bar closes.
      (params.clearSearch as (() => void) | undefined)?.();
      navigation.setParams({ searchOpened: false });
    },
    (text) => (params.onSearch as ((text: string) => void) | undefined)?.(text),
  );
}

/** The signed-in user's favourites: searchable, refreshable, swiped to delete. */
export class CommonView extends OrientationRerenderDecoratedComponent<ScreenProps, CommonViewState> {
  /** True from a turn of the device until the next update: every row is drawn again. */
  static forceUpdateList = false;

  static navigationOptions = ({ navigation }: HeaderArgs = {}) => {
    // A label from the module configuration goes before the translated default.
    const title = moduleConfig.getModuleLabel('Common') || I18N.getLocale('COMMON');
    if (Device.pad() && navigation) return padHeader(navigation, title);
    return { ...NavigationCreater.createHeaderOnlyTitle(title), headerStyle: headerStyle() };
  };

  // The rows of the last drawing, so that a row knows whether it is the first or the last.
  private shownRows: readonly CollectionRecord[] = [];

  override state: CommonViewState = {
    orientation: Orientation.getCurrentOrientation(),
    collections: [],
    searchValue: '',
    searchItems: [],
    searchEventDisabled: false,
  };

  /**
   * Signed out, nothing is fetched here; the offline view's afterOnline does it later. The header
   * callbacks are registered in either case.
   */
  override componentDidMount(): void {
    super.componentDidMount?.();
    if (isSignedIn()) this.fetchCollection(true).catch(nothing);
    this.props.navigation.setParams?.({ onSearch: this.onSearch, clearSearch: this.clearSearch });
  }

  override orientationDidUpdateChange(orientation: CommonViewState['orientation']): void {
    if (!this.mounted) return;
    // Raised before setState, so that it is already true during the drawing this causes;
    // componentDidUpdate lowers it again. Being static, it is shared by all instances.
    CommonView.forceUpdateList = true;
    this.setState({ orientation });
  }

  override componentDidUpdate(previous: ScreenProps): void {
    CommonView.forceUpdateList = false;
    const { searchValue } = this.state;
    // Repeats the open header search when new props arrive. An update caused by setState alone
    // keeps the same props object, so the setState inside onSearch does not start this again and
    // loop.
    if (previous !== this.props && searchValue !== '' && this.searchOpened()) this.onSearch(searchValue);
  }

  private searchOpened(): boolean {
    return this.props.navigation?.state?.params?.searchOpened === true;
  }

  onBackViewShow(): void {
    // Coming back fetches only after a change of the favourites, and without the loading display.
    if (MainBoard.getInstance().getCollectionStatus().isChanged()) this.fetchCollection(false).catch(nothing);
  }

  androidHardwareBackPress(): boolean {
    AppExit();
    // True tells React Native that the back press is handled.
    return true;
  }

  /**
   * Only a literal true shows the loading display. Unlike the other callers, this one reports the
   * outcome: a toast on success, a warning on failure. Authentication errors get no warning, since
   * CommonAction answers such request errors with its own alert.
   */
  async refresh(showLoading?: boolean): Promise<void> {
    try {
      await this.fetchCollection(showLoading === true);
      Toast.show(I18N.getLocale('REFRESH_SUCCESS'));
    } catch (error) {
      if (!ErrorList.isAuthError((error as Error | undefined)?.message))
        Toast.showWarning(I18N.getLocale('REFRESH_FAILED'));
    }
  }

  /**
   * Rejects when the load fails; setState is then not reached and the earlier favourites stay on
   * screen. An arrow field, as are the handlers below, so it can be passed on without binding.
   */
  fetchCollection = async (showLoading: boolean): Promise<void> => {
    const collections = await CommonAction.getAllCollections(showLoading);
    this.setState({ collections });
  };

  onSearch = (keyword: string): void => {
    // Searches the whole collection each time, not the previous result, so shortening the keyword
    // finds dropped records again.
    this.setState({ searchValue: keyword, searchItems: searchCollections(this.state.collections, keyword) });
  };

  clearSearch = (): void => {
    this.setState({ searchValue: '', searchItems: [] });
  };

  /**
   * The row goes only after the server confirmed the removal; deleteCollection answers false
   * instead of rejecting, so no catch is needed.
   */
  private onDelete = (record: CollectionRecord): void => {
    void CommonAction.deleteCollection(String(record.entry.id ?? '')).then((removed) => {
      if (!removed) return;
      // The updater form works on the state as it is when the answer arrives, not when the swipe
      // happened. Comparing ids removes the record from both lists, although searchItems holds
      // copies.
      this.setState((state) => ({
        collections: state.collections.filter((r) => r.id !== record.id),
        searchItems: state.searchItems.filter((r) => r.id !== record.id),
      }));
    });
  };

  private open(record: CollectionRecord): void {
    // Comes first, so the keyboard closes even for a favourite that opens nothing.
    Keyboard.dismiss();
    const opening = openingOf(record);
    if (opening) this.props.navigation.navigate(opening.route, opening.params);
  }

  private renderRow = (record: CollectionRecord): ReactNode => {
    // Puts the favourite's id on the entry before it can be tapped: the report and form routes
    // pass the entry on as data.
    record.entry.favoriteID = record.id;
    // Compares by object identity, which works because render gives the list the very array kept
    // in shownRows.
    const index = this.shownRows.indexOf(record);
    return (
      <View testID={COMMON_VIEW_IDS.item(record.entry.id)}>
        <IconCell
          icon={iconAddress(record)}
          iconStyle={cellStyles.cellIcon}
          height={ROW_HEIGHT}
          onPress={() => this.open(record)}
          // One border between two rows: each row draws the one below it, the last none.
          hideTopBorder
          hideBottomBorder={index === this.shownRows.length - 1}
          style={{ backgroundColor: colour(StyleKeys.commonBackgroundColor) }}
          title={
            <HighLightText
              numberOfLines={1}
              style={[styles.title, { color: colour(StyleKeys.mainFontColor) }]}
              content={String(record.entry.text ?? '')}
              pinyin={(record.entry.pinyin as string[] | undefined) ?? []}
              highLightText={this.state.searchValue}
              highLightStyle={{ color: UserInterfaceStyle.getThemeColor() }}
            />
          }
          subTitle={String(record.entry.fullParentName ?? '')}
        />
      </View>
    );
  };

  private renderFooter = (): ReactNode => {
    // Without a search, or with hits, the footer is at most the end line; the message below is
    // left for a search that found nothing.
    if (this.state.searchValue === '' || this.state.searchItems.length > 0) {
      // A phone's list ends in a hairline below its last row.
      if (Device.pad() || this.shownRows.length === 0) return null;
      return (
        <View
          testID={COMMON_VIEW_IDS.END_LINE}
          style={[styles.endLine, { backgroundColor: colour(StyleKeys.borderColor) }]}
        />
      );
    }
    return (
      <Text
        testID={COMMON_VIEW_IDS.EMPTY_SEARCH}
        style={[
          styles.empty,
          { marginTop: Device.pad() ? 50 : 100, color: colour(StyleKeys.supportFontColor) },
        ]}
      >
        {I18N.getLocale('EMPTY_SEARCH_RESULT')}
      </Text>
    );
  };

  override render(): ReactNode {
    // The status is read at each drawing, so the offline view gives way only when something draws
    // this view again, such as the setState after its fetch.
    if (!isSignedIn()) {
      return <OfflineTipView afterOnline={() => void this.fetchCollection(true).catch(nothing)} />;
    }
    const { searchValue, searchItems, collections, searchEventDisabled } = this.state;
    // An empty keyword shows the server's order, not the sorted search result.
    const rows = searchValue === '' ? collections : searchItems;
    // Must be set before the list draws, as renderRow and renderFooter read it.
    this.shownRows = rows;
    const pad = Device.pad();
    const perLine = rowsPerLine(pad, this.isLandscape());
    // Taken for the orientation in state, so the size follows the turn that
    // orientationDidUpdateChange recorded.
    const window = Device.getScreenSize(this.state.orientation);
    const FavouritesList = pad ? PadList : PhoneList;
    // The cell width takes off the grid's padding, divides by the cells per line, then takes off
    // the cell's own margins. A width of 1024 with three per line gives floor(1014 / 3) - 10 =
    // 328. Rounding down keeps the last cell from wrapping to the next line.
    const grid = pad
      ? {
          contentContainerStyle: styles.grid,
          rowStyle: [
            styles.cell,
            { width: Math.floor((window.width - 2 * GRID_PADDING) / perLine) - 2 * GRID_PADDING },
          ],
          // A turn gives every row a new width: the list is drawn anew, once.
          key: `grid-${String(this.state.orientation)}`,
        }
      : null;
    // With the tablet's search bar open but no text typed, a plain cover hides the favourites; the
    // first character removes it.
    const masked = pad && searchValue === '' && this.searchOpened();
    return (
      <View
        testID={COMMON_VIEW_IDS.PAGE}
        style={[styles.page, { backgroundColor: colour(StyleKeys.commonBackgroundColor) }]}
      >
        <FavouritesList
          {...grid}
          dataSource={[rows]}
          renderRow={this.renderRow}
          renderFooter={this.renderFooter}
          rowKey={(record: CollectionRecord) => String(record.id)}
          rowTestID={(record: CollectionRecord) => `GD_AUTO_TEST_COMMON_ROW_${String(record.entry.id)}`}
          deleteTestID={(record: CollectionRecord) => COMMON_VIEW_IDS.delete(record.entry.id)}
          onDelete={this.onDelete}
          searchValue={searchValue}
          searchEventDisabled={searchEventDisabled}
          onSearch={this.onSearch}
          onRefreshStart={() => this.setState({ searchEventDisabled: true })}
          onRefreshEnd={() => this.setState({ searchEventDisabled: false })}
          onRefresh={() => this.fetchCollection(false)}
          initialListSize={initialRowCount(perLine, window.height)}
          enableEmptySections
          keyboardShouldPersistTaps="always"
        />
        {masked ? (
          <View
            testID={COMMON_VIEW_IDS.SEARCH_MASK}
            style={[StyleSheet.absoluteFill, { backgroundColor: colour(StyleKeys.commonBackgroundColor) }]}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The tab uses this wrapped form; the bare class is exported as well and can be constructed
 * without the decorator.
 */
export default NavigationKeyRegisterDecorator(CommonView);

/**
 * Built after the class but before any drawing, since only methods refer to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 15 },
  endLine: { height: StyleSheet.hairlineWidth },
  empty: { fontSize: 14, lineHeight: 14, textAlign: 'center', width: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_PADDING },
  cell: {
    marginTop: 10,
    overflow: 'hidden',
    marginHorizontal: GRID_PADDING,
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
