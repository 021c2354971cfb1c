import { Component, createRef, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import {
  Alert,
  I18N,
  Icon,
  MainBoard,
  StyleKeys,
  SwipeableListView,
  SwipeableListViewDataSource,
  SwipeableQuickActionButton,
  SwipeableQuickActions,
  UserInterfaceStyle,
} from '../../../base';
import type { ServerId, ServerRecord } from '../../../base/mainboard/storage/serversStorage';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Colors from '../../../mobile-base/src/constants/Colors';

export interface ServerListContentProps {
  onChoose(server: ServerRecord): void;
  onEdit(server: ServerRecord): void;
  /** Told after a server has been deleted. */
  onDeleted(server: ServerRecord): void;
}

interface ServerListContentState {
  dataSource: SwipeableListViewDataSource<ServerRecord>;
}

const SWIPE_DISTANCE = 60;
const DELETE_MS = 300;

export const SERVER_LIST_IDS = {
  LIST: `${Ids.TEST_PREFIX}SERVER_LIST_CONTENT`,
  row: (id: ServerId) => `${Ids.TEST_PREFIX}SERVER_ROW_${id}`,
  name: (id: ServerId) => `${Ids.TEST_PREFIX}SERVER_NAME_${id}`,
  edit: (id: ServerId) => `${Ids.TEST_PREFIX}SERVER_EDIT_${id}`,
  delete: (id: ServerId) => `${Ids.TEST_PREFIX}SERVER_DELETE_${id}`,
} as const;

function styleColor(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

function servers() {
  return MainBoard.getInstance().getServerStorage();
}

/** User servers have whole-number ids; demo servers have texts. */
function isUserServer(id: ServerId): boolean {
  const text = String(id).trim();
  return text !== '' && Number.isInteger(Number(text)) && Number(text) >= 0;
}

function rowKey(sectionId: string, rowId: string): string {
  return `${sectionId}-${rowId}`;
}

/** The stored servers in two groups, demo servers first; rows choose, edit, and swipe to delete. */
export default class ServerListContent extends Component<ServerListContentProps, ServerListContentState> {
  private groups: ServerRecord[][] = servers().getAllServersArray();
  private readonly selectedId: ServerId = servers().getSelectedServerId();
  private heights = new Map<string, number>();
  private shrinking = new Map<string, Animated.Value>();
  private list = createRef<SwipeableListView<ServerRecord>>();
  private emptySource = new SwipeableListViewDataSource<ServerRecord>({
    getRowData: (data, sectionId, rowId) => (data as ServerRecord[][])[Number(sectionId)]![Number(rowId)]!,
    getSectionHeaderData: () => null,
    // Every row is drawn again on each update.
    rowHasChanged: () => true,
    sectionHeaderHasChanged: () => true,
  });

  override state: ServerListContentState = {
    dataSource: this.emptySource.cloneWithRowsAndSections(this.groups),
  };

  closeRow(): void {
    this.list.current?.closeRow();
  }

  private confirmDelete(server: ServerRecord, sectionId: string, rowId: string): void {
    Alert.alert(
      I18N.getLocale('IS_SURE_TO_DELETE_THE_SERVER'),
      '',
      {
        text: I18N.getLocale('CONFIRM'),
        useThemeColor: true,
        onPress: () => this.delete(server, sectionId, rowId),
      },
      { text: I18N.getLocale('CANCEL') },
    );
  }

  private delete(server: ServerRecord, sectionId: string, rowId: string): void {
    const key = rowKey(sectionId, rowId);
    const height = new Animated.Value(this.heights.get(key) ?? 0);
    this.shrinking.set(key, height);
    this.forceUpdate();
    Animated.timing(height, {
      toValue: 0,
      duration: DELETE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      servers().deleteServerByServerId(server.id);
      this.groups[Number(sectionId)]?.splice(Number(rowId), 1);
      this.groups = structuredClone(this.groups.filter((group) => group.length > 0));
      this.shrinking.clear();
      this.heights.clear();
      this.list.current?.closeRow();
      this.setState({ dataSource: this.emptySource.cloneWithRowsAndSections(this.groups) });
      this.props.onDeleted(server);
    });
  }

  private renderAnimatableRow = (_server: ServerRecord, sectionId: string, rowId: string) => {
    const key = rowKey(sectionId, rowId);
    return (row: ReactElement) => {
      const height = this.shrinking.get(key);
      return (
        <Animated.View
          style={height ? { height, overflow: 'hidden' } : null}
          onLayout={(event: LayoutChangeEvent) => {
            if (!this.shrinking.has(key)) this.heights.set(key, event.nativeEvent.layout.height);
          }}
        >
          {row}
        </Animated.View>
      );
    };
  };

  private renderRow = (server: ServerRecord): ReactElement => {
    const name = server.displayServerName || servers().getDisplayServerNameWithServerID(server.id);
    const selected = server.id === this.selectedId;
    const color = selected ? Colors.THEME : styleColor(StyleKeys.mainFontColor);
    const editable = isUserServer(server.id);
    return (
      <View
        style={[
          styles.row,
          {
            backgroundColor: styleColor(StyleKeys.commonBackgroundColor),
            borderBottomColor: styleColor(StyleKeys.barSeparatorColor),
          },
        ]}
      >
        <ButtonView
          testID={SERVER_LIST_IDS.name(server.id)}
          role="button"
          aria-selected={selected}
          style={styles.name}
          onPress={() => this.props.onChoose(server)}
        >
          <Text style={[styles.nameText, { color }]} numberOfLines={1}>
            {name}
          </Text>
        </ButtonView>
        {editable ? (
          <ButtonView
            testID={SERVER_LIST_IDS.edit(server.id)}
            role="button"
            style={styles.edit}
            onPress={() => this.props.onEdit(server)}
          >
            <Icon name="icon-server-item-edit" color={styleColor(StyleKeys.mainFontColor)} />
          </ButtonView>
        ) : (
          <View style={styles.edit} />
        )}
      </View>
    );
  };

  private renderQuickActions = (server: ServerRecord, sectionId: string, rowId: string) => (
    <SwipeableQuickActions>
      <SwipeableQuickActionButton
        testID={SERVER_LIST_IDS.delete(server.id)}
        style={[styles.delete, { backgroundColor: styleColor(StyleKeys.warnColor) }]}
        onPress={() => this.confirmDelete(server, sectionId, rowId)}
      >
        <Icon name="icon-server-item-delete" color="#FFFFFF" size={15} />
      </SwipeableQuickActionButton>
    </SwipeableQuickActions>
  );

  override render() {
    return (
      <SwipeableListView
        ref={this.list}
        testID={SERVER_LIST_IDS.LIST}
        style={styles.list}
        dataSource={this.state.dataSource}
        renderRow={this.renderRow}
        renderAnimatableRow={this.renderAnimatableRow}
        renderQuickActions={this.renderQuickActions}
        rowTestID={(server) => SERVER_LIST_IDS.row(server.id)}
        rowKey={(server) => String(server.id)}
        maxSwipeDistance={SWIPE_DISTANCE}
        bounceFirstRowOnMount={false}
        enableEmptySections
        removeClippedSubviews={false}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  name: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 16 },
  nameText: { fontSize: 16 },
  edit: { width: 54, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  delete: { width: SWIPE_DISTANCE },
});
