import type { ComponentType, ReactNode } from 'react';
import { Keyboard, PixelRatio, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/zh-tw';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import {
  Deletable,
  Device,
  FixedInteractionManager,
  HighLightText,
  http,
  I18N,
  IconCell,
  Monitor,
  OfflineHelper,
  Orientation,
  OrientationRerenderDecoratedComponent,
  UserInterfaceStyle,
} from '../../../base';
import { Ids } from '../../../base/constants/Ids';
import type { OfflineNode } from '../../../base/core/plugin/offline/helper';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import type { ScreenNavigation, ScreenProps } from '../../../navigation/navigationTypes';

dayjs.extend(localizedFormat);

export const OFFLINE_PAGE_IDS = {
  PAGE: `${Ids.TEST_PREFIX}OFFLINE_PAGE`,
  item: (id: unknown) => `${Ids.TEST_PREFIX}OFFLINE_ITEM_${String(id)}`,
  delete: (id: unknown) => `${Ids.TEST_PREFIX}OFFLINE_DELETE_${String(id)}`,
  time: (id: unknown) => `${Ids.TEST_PREFIX}OFFLINE_TIME_${String(id)}`,
} as const;

const ROW_HEIGHT = 64;
const GRID_PADDING = 5;
const HAIRLINE = 1 / PixelRatio.get();

// dayjs names its locales after the language alone, but for traditional Chinese.
const DAYJS_LOCALE: Record<string, string> = { en_US: 'en', zh_TW: 'zh-tw', ja_JP: 'ja', ko_KR: 'ko' };

/** Newest first, by the storing time in milliseconds. */
export function sortNodes(nodes: readonly OfflineNode[]): OfflineNode[] {
  const time = (node: OfflineNode) => {
    const value = Number(node.sortValue);
    return Number.isFinite(value) ? value : -Infinity;
  };
  return [...nodes].sort((a, b) => time(b) - time(a));
}

/** The stored time text in simplified Chinese; the long date and time form of `sortValue` otherwise. */
export function timeText(node: OfflineNode, localeName: string = I18N.getLocaleName()): string {
  if (localeName === I18N.LOCALE.zh_CN) return String(node.time ?? '');
  const value = Number(node.sortValue);
  if (!Number.isFinite(value)) return '';
  return dayjs(value)
    .locale(DAYJS_LOCALE[localeName] ?? 'en')
    .format('LLL');
}

/** The route and parameters that open an offline node; nothing for another kind. */
export function openingOf(
  node: OfflineNode,
  server: string = http.getServerUrl(),
): { route: string; params: Record<string, unknown> } | null {
  const params = {
    title: node.title,
    server,
    entryType: 'ID',
    entryParam: { op: 'dx_main', cmd: 'entry_report', dxEntryId: node.id },
    offline: true,
    mobileCoverId: node.mobileCoverId,
  };
  if (node.nodeicon === 'cpt') return { route: 'ReportPage', params: { ...params, showType: node.showType } };
  if (node.nodeicon === 'frm' || node.nodeicon === 'newFrm') return { route: 'FormPage', params };
  return null;
}

interface OfflinePageState {
  orientation: ReturnType<typeof Orientation.getCurrentOrientation>;
  nodes: OfflineNode[];
}

type AnyList = ComponentType<Record<string, unknown>>;
const OfflineList = Deletable.SwipeListView as unknown as AnyList;

/** The templates the signed-in user keeps for offline use, newest first; swiped to delete. */
export default class OfflinePage extends OrientationRerenderDecoratedComponent<
  ScreenProps,
  OfflinePageState
> {
  static navigationOptions = ({ navigation }: { navigation: ScreenNavigation }) =>
    NavigationCreater.createHeaderCoverLeft(() => navigation.goBack(), I18N.getLocale('OFFLINE_CACHE'));

  override state: OfflinePageState = { orientation: Orientation.getCurrentOrientation(), nodes: [] };

  override componentDidMount(): void {
    super.componentDidMount?.();
    FixedInteractionManager.runAfterInteractions(() => {
      void this.load();
      Monitor.monitor('Offline', 'offline');
    });
  }

  override orientationDidUpdateChange(orientation: OfflinePageState['orientation']): void {
    // The tiles' list takes a new key for the new width, so every row is drawn again.
    if (this.mounted) this.setState({ orientation });
  }

  /** Back from a screen above: a copy stored or removed meanwhile shows. */
  onBackViewShow(): void {
    if (OfflineHelper.nodeChanged()) FixedInteractionManager.runAfterInteractions(() => void this.load());
  }

  async load(): Promise<void> {
    const nodes = sortNodes(await OfflineHelper.getAllOfflineNodes().catch(() => []));
    if (this.mounted) this.setState({ nodes });
  }

  private open(node: OfflineNode): void {
    Keyboard.dismiss();
    const opening = openingOf(node);
    if (opening) this.props.navigation.navigate(opening.route, opening.params);
  }

  private onDelete = (node: OfflineNode): void => {
    void OfflineHelper.removeNode(node.id).then(() => this.load());
  };

  private renderRow = (node: OfflineNode, _sectionId: string, rowId: string): ReactNode => {
    const pad = Device.pad();
    const index = Number(rowId);
    const time = timeText(node);
    // An icon name or a picture's address.
    const icon =
      typeof node.mobileCoverId === 'string' && node.mobileCoverId !== '' ? node.mobileCoverId : undefined;
    const title = (
      <HighLightText
        numberOfLines={1}
        style={[styles.title, { color: UserInterfaceStyle.getMainFontColor() }]}
        content={String(node.title ?? '')}
      />
    );
    return (
      <View testID={OFFLINE_PAGE_IDS.item(node.id)}>
        <IconCell
          height={ROW_HEIGHT}
          icon={icon}
          style={icon ? undefined : styles.noIcon}
          iconStyle={styles.icon}
          title={title}
          subTitle={pad ? time : undefined}
          value={pad ? undefined : time}
          valueStyle={[styles.time, { color: UserInterfaceStyle.getSupportFontColor() }]}
          hideTopBorder={index === 0}
          hideBottomBorder={!pad && index === this.state.nodes.length - 1}
          onPress={() => this.open(node)}
        />
      </View>
    );
  };

  private renderFooter = (): ReactNode =>
    Device.pad() ? null : (
      <View style={[styles.closing, { backgroundColor: UserInterfaceStyle.getBorderColor() }]} />
    );

  override render(): ReactNode {
    const pad = Device.pad();
    const window = Device.getScreenSize(this.state.orientation);
    const perLine = pad ? (this.isLandscape() ? 3 : 2) : 1;
    const grid = pad
      ? {
          contentContainerStyle: styles.grid,
          rowStyle: [
            styles.tile,
            { width: Math.floor((window.width - 2 * GRID_PADDING) / perLine) - 2 * GRID_PADDING },
          ],
          key: `grid-${String(this.state.orientation)}`,
        }
      : null;
    return (
      <View
        testID={OFFLINE_PAGE_IDS.PAGE}
        style={[
          styles.page,
          {
            backgroundColor: pad
              ? UserInterfaceStyle.getLayoutBackground()
              : UserInterfaceStyle.getCommonBackground(),
          },
        ]}
      >
        <OfflineList
          {...grid}
          dataSource={[this.state.nodes]}
          renderRow={this.renderRow}
          renderFooter={this.renderFooter}
          rowKey={(node: OfflineNode) => String(node.id)}
          deleteTestID={(node: OfflineNode) => OFFLINE_PAGE_IDS.delete(node.id)}
          onDelete={this.onDelete}
          initialListSize={40}
          enableEmptySections
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  icon: { opacity: 0.8, width: 34, height: 34, fontSize: 34 },
  noIcon: { paddingLeft: 15 },
  title: { fontSize: 15 },
  time: { fontSize: 12 },
  closing: { height: HAIRLINE },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GRID_PADDING },
  tile: { margin: GRID_PADDING },
});
