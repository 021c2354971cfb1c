/*
 * Draws the bar under the album grid and reports a confirm together with the original-image
 * choice. The number of selected photos comes from the parent through badgeNumber, while the
 * choice lives in this component's own state. Pressing the radio flips that state, and pressing
 * confirm hands its current value to onConfirm; what happens to the photos is left to the parent.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView';
import SafeAreaView from '../../../../mobile-base/src/basic/SafeAreaView';
import Ids from '../../../constants/Ids';
import I18N from '../../../core/i18n';
import getStyleValueByKey from '../../../core/userInterfaceStyle/getStyleValueByKey';
import StyleKeys from '../../../core/userInterfaceStyle/UserInterfaceStyleKeys';
import Icon from '../../Icon/Icon';

// The album's bottom bar: the original-image radio and the confirm button.

export const TOOLBAR_HEIGHT = 49;

/**
 * Fixed ids by which tests find the two buttons, whatever the language of their labels.
 */
export const PHOTO_TOOLBAR_IDS = {
  ORIGINAL: `${Ids.TEST_PREFIX}PHOTO_PICKER_ORIGINAL`,
  CONFIRM: `${Ids.TEST_PREFIX}PHOTO_PICKER_CONFIRM`,
} as const;

/**
 * An absent badgeNumber counts as 0, which disables both buttons. An absent supportOriginalImage
 * leaves the radio out, yet confirm still reports the choice the bar was mounted with.
 */
export interface ToolbarProps {
  themeColor?: string;
  badgeNumber?: number;
  allowsMultipleSelection?: boolean;
  supportOriginalImage?: boolean;
  useOriginalImage?: boolean;
  onConfirm?: (useOriginal: boolean) => void;
}

interface ToolbarState {
  useOriginalImage: boolean;
}

export default class Toolbar extends Component<ToolbarProps, ToolbarState> {
  constructor(props: ToolbarProps) {
    super(props);
    // The prop is read once, at mounting. A later change of it does not move the radio, which from
    // then on follows the user's presses.
    this.state = { useOriginalImage: props.useOriginalImage === true };
  }

  private flip = (): void => {
    // The updater form works from the latest state, so two quick presses flip twice and end where
    // they began.
    this.setState(({ useOriginalImage }) => ({ useOriginalImage: !useOriginalImage }));
  };

  override render(): ReactNode {
    const { themeColor, badgeNumber = 0, allowsMultipleSelection, supportOriginalImage } = this.props;
    const { useOriginalImage } = this.state;
    const disabled = badgeNumber <= 0;
    // The count shows only where several photos are allowed: 3 selected gives '(3)' after the
    // label, while a single-choice album shows the bare label.
    const count = allowsMultipleSelection && badgeNumber > 0 ? `(${badgeNumber})` : '';
    const background = String(getStyleValueByKey(StyleKeys.lightContrast));
    // The empty View in place of the radio keeps two children in the row; with one child,
    // space-between would put the confirm button at the left edge.
    return (
      <SafeAreaView style={{ backgroundColor: background }}>
        <View style={[styles.bar, { backgroundColor: background }]}>
          {supportOriginalImage ? (
            <ButtonView
              testID={PHOTO_TOOLBAR_IDS.ORIGINAL}
              style={[styles.radio, disabled ? styles.disabled : null]}
              disabled={disabled}
              selected={useOriginalImage}
              onPress={this.flip}
            >
              <Icon
                name={useOriginalImage ? 'icon-single-blue-selected' : 'icon-single-blue'}
                size={18}
                color={useOriginalImage ? themeColor : '#FFFFFF'}
              />
              <Text style={styles.radioText}>{I18N.getLocale('ORIGINAL_IMAGE')}</Text>
            </ButtonView>
          ) : (
            <View />
          )}
          <ButtonView
            testID={PHOTO_TOOLBAR_IDS.CONFIRM}
            style={[styles.confirm, { backgroundColor: themeColor }, disabled ? styles.disabled : null]}
            disabled={disabled}
            onPress={() => this.props.onConfirm?.(this.state.useOriginalImage)}
          >
            <Text style={styles.confirmText}>{`${I18N.getLocale('GD_CONFIRM')}${count}`}</Text>
          </ButtonView>
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: TOOLBAR_HEIGHT,
    paddingHorizontal: 20,
    borderTopWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  radio: { flexDirection: 'row', alignItems: 'center' },
  radioText: { color: '#FFFFFF', fontSize: 17, marginLeft: 6 },
  confirm: { width: 90, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 16 },
  disabled: { opacity: 0.4 },
});
