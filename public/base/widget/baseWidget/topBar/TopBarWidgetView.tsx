/*
 * Draws one widget of the strip as a pressable item holding a text and either a count badge or an
 * arrow. On each render topBarSummary turns the model into text, colours and badge, and this view
 * only lays them out. The press is passed to the owner through onPress, and the owner also says
 * through isSelected which way the arrow points.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Icon from '../../../components/Icon/Icon';
import { Ids } from '../../../constants/Ids';
import type BaseWidgetModel from '../BaseWidgetModel';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import topBarSummary, { type SummaryModel } from './topBarSummary';

const TOP_BAR_QUERY_HEIGHT = 44;

export interface TopBarWidgetViewProps extends BaseWidgetViewProps {
  textColor?: string;
  onPress?: () => void;
  isSelected?: boolean;
  isBackgroundDarkColor?: boolean;
}

/**
 * Stands in for a missing onPress, so the item can be drawn without a handler.
 */
function nothing(): void {}

/** One widget's summary in the top bar: its choice, a count badge or an arrow, pressable to open its editor. */
export default class TopBarWidgetView extends BaseWidgetView<BaseWidgetModel, TopBarWidgetViewProps> {
  override render(): ReactNode {
    const {
      model,
      textColor,
      onPress = nothing,
      isSelected = false,
      isBackgroundDarkColor = false,
    } = this.props;
    // Returns before the summary is computed, so an invisible widget takes no room in the strip
    // even though its model is in the strip's list.
    if (!model.isVisible()) return null;
    // One flag does two things: it stops presses and fades the item to an opacity of 0.6.
    const disabled = !model.isEnabled();
    // An undefined textColor may be passed on as it is, because the default in topBarSummary
    // applies to undefined.
    const summary = topBarSummary(model as unknown as SummaryModel, {
      textColor,
      dark: isBackgroundDarkColor,
      selected: isSelected,
    });
    // The name serves the test ids alone. A model without getName gets an empty name, so such
    // items share the same ids.
    const name =
      typeof (model as { getName?: () => string }).getName === 'function'
        ? (model as unknown as { getName(): string }).getName()
        : '';
    // The badge and the arrow exclude each other: an undefined badge means the arrow is drawn. The
    // arrow uses the text's colour, so it turns pale together with a placeholder.
    return (
      <Pressable
        ref={this.setRootView}
        testID={`${Ids.TEST_PREFIX}TOP_BAR_WIDGET_${name}`}
        disabled={disabled}
        onPress={onPress}
        style={[styles.item, disabled ? styles.disabled : null]}
      >
        <Text
          testID={`${Ids.TEST_PREFIX}TOP_BAR_WIDGET_${name}_TEXT`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.text, { color: summary.color }]}
        >
          {summary.text}
        </Text>
        {summary.badge !== undefined ? (
          <View
            testID={`${Ids.TEST_PREFIX}TOP_BAR_WIDGET_${name}_BADGE`}
            style={[styles.badge, { backgroundColor: summary.badgeBackground }]}
          >
            <Text style={[styles.badgeText, { color: summary.badgeColor }]}>{summary.badge}</Text>
          </View>
        ) : (
          <Icon
            testID={`${Ids.TEST_PREFIX}TOP_BAR_WIDGET_${name}_ARROW`}
            name={summary.arrow}
            size={8}
            color={summary.color}
            style={styles.arrow}
          />
        )}
      </Pressable>
    );
  }
}

/**
 * Items share the width of the strip by growing and shrinking, but not below 50. Inside an item
 * only the text shrinks, ending in an ellipsis, while the badge keeps its 16 by 16 circle.
 */
const styles = StyleSheet.create({
  item: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 50,
    height: TOP_BAR_QUERY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  text: { fontSize: 14, textAlign: 'center', flexShrink: 1 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, textAlign: 'center', fontFamily: 'PingFang SC' },
  arrow: { marginHorizontal: 4 },
});
