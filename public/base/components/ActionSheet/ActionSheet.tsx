/*
 * Shows a list of options in a modal that slides up, and reports the chosen index once it has slid
 * away. The static entry point puts the component in a Portal modal; mounting opens the inner
 * Dialog, and a press only asks that Dialog to dismiss with an index. The Dialog hands the result
 * to onRequestClose, where the modal is removed and the caller told. Sizes come from
 * actionSheetLayout and are worked out again on each render, so a turn of the screen only has to
 * change the state.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import Portal from '../../../mobile-base/src/basic/Portal';
import kitDevice from '../../../mobile-base/src/utils/device';
import Orientation, { type OrientationValue } from '../../../mobile-base/src/utils/orientation';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import StyleKeys from '../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import Dialog from '../Dialog';
import actionSheetLayout, { ROW_HEIGHT, TITLE_HEIGHT } from './actionSheetLayout';

export interface ActionSheetStyleConfig {
  backgroundColor?: string;
  splitColor?: string;
  textColor?: string;
}

/**
 * Both button indexes point into options as the caller passed them. The cancel label is therefore
 * one of the options too, not an extra text.
 */
export interface ActionSheetOptions {
  options?: readonly string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
  styleConfig?: ActionSheetStyleConfig;
  onShow?: () => void;
}

export interface ActionSheetProps extends ActionSheetOptions {
  /** After the sheet has slid down: the chosen index, or nothing when dismissed. */
  onRequestClose?: (result?: number) => void;
  portalZIndex?: number;
}

interface ActionSheetState {
  orientation: OrientationValue;
}

/**
 * Shared by the card, the cancel button and the pressed styles, so that a pressed row at the
 * card's edge follows its rounding.
 */
const CORNER = 13;
const DIVIDER = 0.55;

function colour(key: string): string {
  return String(UserInterfaceStyle.getValue(key));
}

/**
 * Turns away undefined, negative numbers, fractions and NaN, so an index of -1 means that there is
 * no such button.
 */
function isIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** A card of options sliding up from the bottom, with a separate cancel button. */
export default class ActionSheet extends Component<ActionSheetProps, ActionSheetState> {
  /**
   * Each call takes its own tag, so closing one sheet leaves other modals alone. The callback gets
   * undefined when the sheet is dismissed without a choice.
   */
  static showActionSheetWithOptions(options: ActionSheetOptions, callback?: (result?: number) => void): void {
    const tag = Portal.allocateTag();
    Portal.showModal(
      tag,
      <ActionSheet
        {...options}
        onRequestClose={(result) => {
          // The modal is gone before the callback runs, so the callback can open another one
          // without this sheet still being listed.
          Portal.closeModal(tag);
          callback?.(result);
        }}
      />,
      undefined,
      false,
    );
  }

  override state: ActionSheetState = { orientation: Orientation.getCurrentOrientation() };

  private readonly dialog = createRef<Dialog>();

  /**
   * The Dialog ref is set by now, since children mount before their parent; opening starts the
   * slide.
   */
  override componentDidMount(): void {
    this.dialog.current?.open();
  }

  /**
   * Does not call the callback itself: the index travels through the Dialog and comes back in
   * onRequestClose after the closing slide.
   */
  private choose(index: number | undefined): void {
    this.dialog.current?.dismiss(index);
  }

  /**
   * An arrow field, so it keeps its this when handed to the Dialog. The new state makes render ask
   * for the content size of that orientation.
   */
  private orientationDidChange = (orientation: OrientationValue): void => {
    this.setState({ orientation });
  };

  /**
   * The index is the option's place in the caller's list, not its row on screen. It serves as key,
   * test id, label lookup and result, so reordering rows cannot change what a press reports.
   */
  private renderOption(index: number, first: boolean, destructive: boolean, colours: Colours) {
    const pressed: ViewStyle = {};
    // Under a title the first row does not touch the card's top edge, so it needs no rounding
    // there.
    if (first && !this.props.title) {
      pressed.borderTopLeftRadius = CORNER;
      pressed.borderTopRightRadius = CORNER;
    }
    // The destructive row is drawn last, so it takes the card's bottom corners and, further below,
    // goes without a divider.
    if (destructive) {
      pressed.borderBottomLeftRadius = CORNER;
      pressed.borderBottomRightRadius = CORNER;
    }
    const label: TextStyle = { color: destructive ? colours.destructive : colours.text };
    return (
      <ButtonView
        key={index}
        testID={`ACTION_SHEET_OPTION_${index}`}
        pressedStyle={pressed}
        style={[
          styles.row,
          destructive ? null : { borderBottomWidth: DIVIDER, borderBottomColor: colours.split },
        ]}
        onPress={() => this.choose(index)}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, label]}>
          {this.props.options?.[index]}
        </Text>
      </ButtonView>
    );
  }

  override render() {
    const {
      options = [],
      cancelButtonIndex,
      destructiveButtonIndex,
      title,
      styleConfig = {},
      onShow,
    } = this.props;
    const hasCancel = isIndex(cancelButtonIndex);
    // An index past the end of the options draws no destructive row.
    const hasDestructive = isIndex(destructiveButtonIndex) && destructiveButtonIndex < options.length;
    const content = kitDevice.getContentSize(this.state.orientation);
    // The layout needs the full option count, since it takes the cancel option off itself: three
    // options with a cancel give two rows. An empty title counts as none, as it does in the
    // drawing below.
    const geometry = actionSheetLayout.geometry(content, options.length, !!title, hasCancel);
    // A colour from the caller wins over the theme's; the title and destructive colours come from
    // the theme alone.
    const colours: Colours = {
      background: styleConfig.backgroundColor ?? colour(StyleKeys.actionSheetBackground),
      split: styleConfig.splitColor ?? colour(StyleKeys.actionSheetSplit),
      text: styleConfig.textColor ?? colour(StyleKeys.actionSheetText),
      title: colour(StyleKeys.actionSheetTitle),
      destructive: colour(StyleKeys.actionSheetDelete),
    };
    // Keeps original indexes while leaving out the two special buttons. With four options,
    // destructive 0 and cancel 2, this gives 1 and 3, and the rows end up as 1, 3, 0.
    const plain = options
      .map((_option, index) => index)
      .filter((index) => index !== cancelButtonIndex && index !== destructiveButtonIndex);
    const rows = plain.map((index, position) => this.renderOption(index, position === 0, false, colours));
    // If both indexes name the same option, it appears only as the cancel button. With no plain
    // rows the destructive one is also the first, so it gets the top corners as well.
    if (hasDestructive && destructiveButtonIndex !== cancelButtonIndex) {
      rows.push(this.renderOption(destructiveButtonIndex, plain.length === 0, true, colours));
    }
    const card: ViewStyle = { backgroundColor: colours.background };
    return (
      <Dialog
        ref={this.dialog}
        height={geometry.height}
        onShow={onShow}
        onRequestClose={this.props.onRequestClose}
        orientationDidChange={this.orientationDidChange}
      >
        <View
          testID="ACTION_SHEET"
          style={[styles.sheet, { width: geometry.width, height: geometry.height }]}
        >
          <View testID="ACTION_SHEET_CARD" style={[styles.card, card]}>
            {title ? (
              <View style={[styles.title, { borderBottomColor: colours.split }]}>
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.titleText, { color: colours.title }]}
                >
                  {title}
                </Text>
              </View>
            ) : null}
            <ScrollView testID="ACTION_SHEET_LIST" style={{ height: geometry.listHeight }}>
              {rows}
            </ScrollView>
          </View>
          {hasCancel ? (
            <ButtonView
              testID="ACTION_SHEET_CANCEL"
              pressedStyle={styles.cancelPressed}
              style={[styles.cancel, card]}
              onPress={() => this.choose(cancelButtonIndex)}
            >
              <Text numberOfLines={1} style={[styles.label, styles.cancelLabel, { color: colours.text }]}>
                {options[cancelButtonIndex]}
              </Text>
            </ButtonView>
          ) : null}
        </View>
      </Dialog>
    );
  }
}

interface Colours {
  background: string;
  split: string;
  text: string;
  title: string;
  destructive: string;
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'center', flexDirection: 'column', justifyContent: 'space-between' },
  card: { alignSelf: 'stretch', borderRadius: CORNER, overflow: 'hidden' },
  title: {
    height: TITLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: DIVIDER,
  },
  titleText: { fontSize: 14 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 20 },
  cancel: {
    height: ROW_HEIGHT,
    alignSelf: 'stretch',
    marginBottom: 5,
    borderRadius: CORNER,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: { fontWeight: '600' },
  cancelPressed: { borderRadius: CORNER },
});
