// The interval slider control in the dashboard: the framework's range slider without inputs
// (they open in the editor), 16-point thumbs on a 6-point track in the control's theme colour.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import RangeSliderBaseWidgetView, {
  INPUT_TYPE,
} from '../../../base/widget/baseWidget/filter/range/slider/RangeSliderBaseWidgetView';
import { KSCst } from '../../constants';
import KSBaseControlWidgetView, { type KSControlCommonProps } from './KSBaseControlWidgetView';

/**
 * Draws the slider as a picture of the value: touches go to the surrounding pressable, which opens
 * the base class's editor when the control is enabled. The common props are extended with a
 * container layout chosen from the title's presence and position, then passed on with colours
 * taken from the control.
 */
const TRACK_DARK = '#292F45';
const TRACK_LIGHT = '#F2F4F7';

export default class KSRangeSliderBaseWidgetView extends KSBaseControlWidgetView {
  private onPress = (): void => {
    if (this.control.isEnabled()) this._openEditor(this.control);
  };

  override _getCommonProps(): KSControlCommonProps {
    const props = super._getCommonProps();
    // No title: centred both ways. Title at the left: title and slider share a row from its start.
    // Title on top: an empty style, so nothing is added.
    const sliderContainerStyle = !props.label
      ? { justifyContent: 'center', alignItems: 'center' }
      : props.labelPosition === 'left'
        ? { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' }
        : {};
    return { ...props, sliderContainerStyle, centerBy: 'track' };
  }

  override _renderView(props: Record<string, unknown>): ReactNode {
    const control = this.control;
    // Without a usable control theme the shared theme colour paints the range and the thumb
    // borders.
    const theme = this._getThemeColor() ?? KSCst.COLORS.THEME;
    // A model without `isDarkBackground` gets the light track.
    const track = control.isDarkBackground?.() === true ? TRACK_DARK : TRACK_LIGHT;
    return (
      <Pressable testID={`KS_CONTROL_PRESS_${control.getId()}`} onPress={this.onPress}>
        <View pointerEvents="box-only">
          <RangeSliderBaseWidgetView
            {...(props as KSControlCommonProps)}
            model={control as never}
            inputType={INPUT_TYPE.POPUP}
            thumbSize={16}
            trackHeight={6}
            thumbStyle={{
              backgroundColor: control.getThumbBackgroundColor?.() as string | undefined,
              borderColor: theme,
            }}
            trackRangeColor={theme}
            trackHeadColor={track}
            trackTailColor={track}
          />
        </View>
      </Pressable>
    );
  }
}
