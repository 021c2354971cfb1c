/*
 * Shows messages in a swipeable list and turns presses on the quick actions into callbacks. The
 * list changes no message itself: it closes the open row, then tells its owner what was pressed.
 * For a deletion it also hands over a function that shrinks the row, so the owner decides when the
 * animation runs. Two maps keyed by message id support this, one with measured heights and one
 * with the rows now shrinking.
 */
import { Component, createRef, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  Icon,
  StyleKeys,
  SwipeableListView,
  SwipeableListViewDataSource,
  SwipeableQuickActionButton,
  SwipeableQuickActions,
  UserInterfaceStyle,
} from '../../../../base';
import FixedInteractionManager from '../../../../mobile-base/src/utils/interaction/FixedInteractionManager';
import type { MessageItem as MessageRecord } from '../../../reducers/message';

/** Shrinks a row away; resolves when it is gone. */
export type Collapse = () => Promise<void>;

export interface MessageListViewProps {
  dataSource?: MessageRecord[][];
  rowStyle?: StyleProp<ViewStyle>;
  renderRow(message: MessageRecord, sectionId: string, rowId: string): ReactElement | null;
  onReadQuickAction?(message: MessageRecord, sectionId: string, rowId: string): void;
  /**
   * The row does not shrink by itself. The receiver calls collapse when it wants the animation and
   * can wait for its promise before removing the message.
   */
  onDeleteQuickAction?(message: MessageRecord, sectionId: string, rowId: string, collapse: Collapse): void;
  testID?: string;
}

const COLLAPSE_MS = 300;
const BUTTON_WIDTH = 60;
/**
 * Two buttons of 60 plus 1 make 121; the single delete button of a read row gives 61. These have
 * to change together with BUTTON_WIDTH.
 */
const UNREAD_DISTANCE = 121;
const READ_DISTANCE = 61;

function colour(key: string): string {
  return String(UserInterfaceStyle.getValue(key));
}

function nothing(): void {}

export const MESSAGE_LIST_IDS = {
  row: (id: unknown) => `GD_AUTO_TEST_MESSAGE_ROW_${String(id)}`,
  read: (id: unknown) => `GD_AUTO_TEST_MESSAGE_READ_${String(id)}`,
  delete: (id: unknown) => `GD_AUTO_TEST_MESSAGE_DELETE_${String(id)}`,
};

/** The message list: unread rows open by 121 for mark-read and delete, read ones by 61 for delete. */
export default class MessageListView extends Component<MessageListViewProps> {
  private list = createRef<SwipeableListView<MessageRecord>>();
  /**
   * Last measured height of each row, needed as the starting point of the shrink animation.
   */
  private heights = new Map<string, number>();
  /**
   * Rows being collapsed. An entry here makes the row's wrapper take its height from the animation
   * instead of from its content.
   */
  private shrinking = new Map<string, Animated.Value>();
  private source = new SwipeableListViewDataSource<MessageRecord>({
    // Section and row ids are used as positions in the nested arrays: section "0", row "2" is
    // data[0][2]. Both must exist, as nothing checks them.
    getRowData: (data, sectionId, rowId) => (data as MessageRecord[][])[Number(sectionId)]![Number(rowId)]!,
    getSectionHeaderData: () => null,
    // Compared by identity, so a message passed as a new object counts as changed even when its
    // fields are equal.
    rowHasChanged: (a, b) => a !== b,
    sectionHeaderHasChanged: () => false,
  });

  scrollTo(target?: { x?: number; y?: number; animated?: boolean }): void {
    this.list.current?.scrollTo(target);
  }

  private rowKey(message: MessageRecord): string {
    return `row-${String(message.id)}`;
  }

  /**
   * Returns a function and starts nothing. The animation begins when that function is called.
   */
  private collapse(message: MessageRecord): Collapse {
    return () =>
      new Promise<void>((resolve) => {
        const key = this.rowKey(message);
        // A row that was never measured starts at 0; the promise still resolves once the animation
        // ends.
        const height = new Animated.Value(this.heights.get(key) ?? 0);
        this.shrinking.set(key, height);
        // The map is not React state, so a render has to be forced for the wrapper to pick up the
        // animated height.
        this.forceUpdate();
        // Height is a layout property, which the native animation driver cannot animate.
        Animated.timing(height, {
          toValue: 0,
          duration: COLLAPSE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(() => {
          // Both entries go before the promise resolves, so a later row with the same id starts at
          // its natural height.
          this.shrinking.delete(key);
          this.heights.delete(key);
          resolve();
        });
      });
  }

  /**
   * Waits for running interactions, then closes the swiped row before the callback runs, so the
   * owner changes the data when the row has already been told to close.
   */
  private afterClosing(then: () => void): void {
    FixedInteractionManager.runAfterInteractions(() => {
      this.list.current?.closeRow();
      then();
    });
  }

  private renderAnimatableRow = (message: MessageRecord) => {
    const key = this.rowKey(message);
    return (row: ReactElement) => {
      // Looked up on each render, not when the wrapper function is made, because a collapse can
      // start later.
      const height = this.shrinking.get(key);
      return (
        <Animated.View
          key={key}
          style={[this.props.rowStyle, height ? { height, overflow: 'hidden' } : null]}
          onLayout={(event: LayoutChangeEvent) => {
            // Layout events during a collapse report ever smaller heights; recording them would
            // overwrite the full height.
            if (!this.shrinking.has(key)) this.heights.set(key, event.nativeEvent.layout.height);
          }}
        >
          {row}
        </Animated.View>
      );
    };
  };

  private renderQuickActions = (message: MessageRecord, sectionId: string, rowId: string) => {
    const { onReadQuickAction = nothing, onDeleteQuickAction = nothing } = this.props;
    return (
      <SwipeableQuickActions>
        {message.readed ? null : (
          <SwipeableQuickActionButton
            testID={MESSAGE_LIST_IDS.read(message.id)}
            style={[styles.action, { backgroundColor: colour(StyleKeys.inactiveColor) }]}
            onPress={() => this.afterClosing(() => onReadQuickAction(message, sectionId, rowId))}
          >
            <Icon name="icon-message-mark-readed" color="#FFFFFF" size={15} />
          </SwipeableQuickActionButton>
        )}
        <SwipeableQuickActionButton
          testID={MESSAGE_LIST_IDS.delete(message.id)}
          style={[styles.action, { backgroundColor: colour(StyleKeys.warnColor) }]}
          onPress={() =>
            this.afterClosing(() => onDeleteQuickAction(message, sectionId, rowId, this.collapse(message)))
          }
        >
          <Icon name="icon-message-delete" color="#FFFFFF" size={15} />
        </SwipeableQuickActionButton>
      </SwipeableQuickActions>
    );
  };

  override render() {
    // Without data the list gets one empty section.
    const sections = this.props.dataSource ?? [[]];
    return (
      <SwipeableListView
        ref={this.list}
        testID={this.props.testID}
        style={styles.list}
        dataSource={this.source.cloneWithRowsAndSections(sections)}
        renderRow={this.props.renderRow}
        renderAnimatableRow={this.renderAnimatableRow}
        renderQuickActions={this.renderQuickActions}
        rowTestID={(message) => MESSAGE_LIST_IDS.row(message.id)}
        rowKey={(message) => this.rowKey(message)}
        maxSwipeDistance={UNREAD_DISTANCE}
        swipeDistanceRow={(message) => (message.readed ? READ_DISTANCE : UNREAD_DISTANCE)}
        bounceFirstRowOnMount={false}
        enableEmptySections
        removeClippedSubviews={false}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  action: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
