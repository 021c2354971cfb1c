/*
 * Shows the signed-in user's messages and offers marking them as read and deleting them, one at a
 * time or all together. Messages come in from the store as props; fetches, swipe actions and the
 * header's manage sheet dispatch actions, and the changed store brings the new list back as props.
 * The header is built by a static function that cannot reach the instance, so the page passes it
 * the handler and the disabled flag through navigation params. Signed-out users get the offline
 * tip instead of the list.
 */
import { Component, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { PushMessageRecord } from '@contracts/KTXPushManager';
import {
  ActionSheet,
  I18N,
  MainBoard,
  NavigationKeyRegisterDecorator,
  StyleKeys,
  UserInterfaceStyle,
} from '../../../../base';
import NavigationCreater from '../../../../base/view/navigation/navigationCreater';
import type { StoreDispatch } from '../../../../global/DispatchHelper';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';
import FixedInteractionManager from '../../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import type { ScreenProps } from '../../../../navigation/navigationTypes';
import messageManager from '../../../../service/messageManager';
import {
  clearMessage,
  deleteAllMessages,
  deleteMessage,
  fetchMessage,
  markAllMessagesReaded,
  markMessageReaded,
} from '../../../actions/messageAction';
import AppExit from '../../../appExit';
import type { MessageItem as MessageRecord, MessageRecord as MessageSlice } from '../../../reducers/message';
import LoginProcessHandler from '../../Login/LoginProcessHandler';
import OfflineTipView from '../../Offline/offlineTipView';
import moduleConfig from '../moduleConfig';
import MessageItem from './MessageItem';
import MessageListView, { type Collapse } from './MessageListView';

interface MessageViewProps extends ScreenProps {
  messages: readonly MessageRecord[];
  dispatch: StoreDispatch;
}

interface HeaderParams {
  disable?: boolean;
  _manageMessageList?: () => void;
}

export const MESSAGE_VIEW_IDS = {
  PAGE: 'GD_AUTO_TEST_MESSAGE_VIEW',
  MANAGE: 'GD_AUTO_TEST_MESSAGE_MANAGE',
  item: (id: unknown) => `GD_AUTO_TEST_MESSAGE_ITEM_${String(id)}`,
};

/**
 * One physical pixel: at a pixel ratio of 3 this is a third of a layout unit.
 */
const HAIRLINE = 1 / PixelRatio.get();

function colour(key: string): string {
  return String(UserInterfaceStyle.getValue(key));
}

function isSignedIn(): boolean {
  return MainBoard.getInstance().getServerStatus().isLogin() === true;
}

function nothing(): void {}

/** The signed-in user's messages, read from the store and changed only through its actions. */
export class MessageView extends Component<MessageViewProps> {
  static navigationOptions = ({ navigation }: { navigation: { state?: { params?: HeaderParams } } }) => {
    const params = navigation.state?.params ?? {};
    // Anything but an explicit false disables the button, so it stays off until the page has set
    // its params.
    const disabled = params.disable !== false;
    // Uses || so that an empty configured label also falls back to the translated title.
    const title = moduleConfig.getModuleLabel('Message') || I18N.getLocale('MESSAGE');
    const manage = (
      <ButtonView
        testID={MESSAGE_VIEW_IDS.MANAGE}
        role="button"
        aria-disabled={disabled}
        disabled={disabled}
        style={styles.manage}
        onPress={() => params._manageMessageList?.()}
      >
        <Text
          style={[
            styles.manageText,
            { color: colour(disabled ? StyleKeys.inactiveColor : StyleKeys.matchNaviButtonColor) },
          ]}
        >
          {I18N.getLocale('MANAGE_MESSAGE_LIST')}
        </Text>
      </ButtonView>
    );
    return NavigationCreater.createHeaderTitleWithRight(manage, title);
  };

  /**
   * The last emptiness sent to the header, kept to detect when it changes.
   */
  private disable: boolean;

  constructor(props: MessageViewProps) {
    super(props);
    this.disable = props.messages.length === 0;
    // Gives the header its handler and first state. _manageMessageList is an arrow field, assigned
    // right after super returns, so it already exists here and stays bound to the instance.
    props.navigation.setParams?.({ _manageMessageList: this._manageMessageList, disable: this.disable });
  }

  override componentDidMount(): void {
    if (isSignedIn()) this._fetchData(true);
    // This fetch passes false for showLoading, unlike those on mounting and on returning. The
    // component is the key for unObserveOffline.
    LoginProcessHandler.observeOffline(() => this._fetchData(false), this);
  }

  override componentDidUpdate(): void {
    const empty = this.props.messages.length === 0;
    // Params are set only when the list turns empty or stops being empty. Setting them on every
    // update could cause another update each time.
    if (empty !== this.disable) {
      this.disable = empty;
      this.props.navigation.setParams?.({ disable: empty });
    }
  }

  override componentWillUnmount(): void {
    // Runs clearMessage when the page goes away; the tab's unread badge reads the same store
    // slice.
    this.props.dispatch(clearMessage());
    LoginProcessHandler.unObserveOffline(this);
  }

  /**
   * Fetches again with loading shown, under the same sign-in condition as mounting.
   */
  onBackViewShow(): void {
    if (isSignedIn()) this._fetchData(true);
  }

  /**
   * Runs AppExit in place of the default back handling; true reports the key as handled.
   */
  androidHardwareBackPress(): boolean {
    AppExit();
    return true;
  }

  /**
   * Put off until running interactions end. A rejected fetch is swallowed here, so a failure
   * leaves no unhandled rejection.
   */
  _fetchData(showLoading: boolean): void {
    FixedInteractionManager.runAfterInteractions(() => {
      this.props.dispatch(fetchMessage(showLoading)).catch(nothing);
    });
  }

  _manageMessageList = (): void => {
    ActionSheet.showActionSheetWithOptions(
      {
        options: [I18N.getLocale('ALL_READ'), I18N.getLocale('ALL_DELETE'), I18N.getLocale('CANCEL')],
        cancelButtonIndex: 2,
      },
      (index) => {
        // The ids are taken when an option is chosen, not when the sheet opens, so messages that
        // arrived in between are included. Index 2, cancel, matches neither branch and changes
        // nothing.
        const ids = this.props.messages.map((message) => message.id as string | number);
        if (index === 0) void this.props.dispatch(markAllMessagesReaded(ids));
        if (index === 1) void this.props.dispatch(deleteAllMessages(ids));
      },
    );
  };

  private renderRow = (message: MessageRecord): ReactNode => (
    <ButtonView
      testID={MESSAGE_VIEW_IDS.item(message.id)}
      role="button"
      style={{ backgroundColor: colour(StyleKeys.commonBackgroundColor) }}
      onPress={() => messageManager.dealMessageClicked(message as PushMessageRecord)}
    >
      <MessageItem
        title={message.title}
        time={message.createTime}
        content={message.message}
        readed={message.readed === true}
      />
    </ButtonView>
  );

  private rowWithSeparator = (message: MessageRecord, sectionId: string, rowId: string) => {
    // There is a single section, so the row id is the position in the whole list: of three
    // messages, row "2" is the last and gets no separator.
    const last = Number(rowId) === this.props.messages.length - 1;
    return (
      <View>
        {this.renderRow(message)}
        {last ? null : (
          <View style={[styles.separator, { backgroundColor: colour(StyleKeys.borderColor) }]} />
        )}
      </View>
    );
  };

  override render(): ReactNode {
    // Checked on each render, but a change of sign-in state does not by itself cause one here.
    if (!isSignedIn()) return <OfflineTipView />;
    // Drawn above the list in every case, and below it only when there are messages.
    const line = { height: HAIRLINE, backgroundColor: colour(StyleKeys.cancelBackgroundColor) };
    return (
      <View
        testID={MESSAGE_VIEW_IDS.PAGE}
        style={[styles.page, { backgroundColor: colour(StyleKeys.commonBackgroundColor) }]}
      >
        <View style={line} />
        <MessageListView
          dataSource={[structuredClone([...this.props.messages]) as MessageRecord[]]}
          renderRow={this.rowWithSeparator}
          onReadQuickAction={(message) =>
            void this.props.dispatch(markMessageReaded({ ...message, id: message.id as string }))
          }
          onDeleteQuickAction={(message, _s, _r, collapse: Collapse) =>
            void this.props.dispatch(
              deleteMessage({ id: message.id as string, type: message.type as number }, collapse),
            )
          }
        />
        {this.props.messages.length > 0 ? <View style={line} /> : null}
      </View>
    );
  }
}

/**
 * Until the slice exists the page gets an empty list, which also keeps the manage button disabled.
 */
function mapState(state: { getIn(path: string[]): unknown }): { messages: readonly MessageRecord[] } {
  const slice = state.getIn(['PlatformReducer', 'Message']) as MessageSlice | undefined;
  return { messages: slice?.messages ?? [] };
}

export default connect(mapState)(NavigationKeyRegisterDecorator(MessageView));

/**
 * The separator's left margin of 54 lines it up with the message text: 15 of row padding, 24 for
 * the icon and 15 of gap in MessageItem.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  manage: { marginHorizontal: 15, justifyContent: 'center' },
  manageText: { fontSize: 13 },
  separator: { height: HAIRLINE, marginLeft: 54 },
});
