import type { ReactElement } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import WidgetStyle from '../../constants/WidgetStyle';

export interface WidgetLabelProps {
  label?: string;
  labelPosition?: string;
  labelStyle?: StyleProp<TextStyle>;
  isRequired?: boolean;
  canOnlyShowBlankWarningSymbol?: boolean;
}

interface LabelledWidget {
  props: WidgetLabelProps;
}

/** The label and required-field star of a kit widget, read from the widget's current properties. */
export default class WidgetLabel {
  constructor(private readonly widget: LabelledWidget) {}

  get data(): WidgetLabelProps {
    return this.widget.props;
  }

  get label(): string {
    return this.data.label ?? '';
  }

  get style(): StyleProp<TextStyle> {
    return this.data.labelStyle;
  }

  get symbol(): string {
    return this.data.isRequired ? '*' : '';
  }

  get position(): string {
    return this.data.labelPosition ?? 'top';
  }

  get canOnlyShowBlankWarningSymbol(): boolean {
    return this.data.canOnlyShowBlankWarningSymbol === true;
  }

  render(position: string): ReactElement | null {
    if (position !== this.position) return null;
    if (!this.label && !(this.symbol && this.canOnlyShowBlankWarningSymbol)) return null;
    // The star text is always there, so an empty one keeps its place.
    const star = <Text style={WidgetStyle.warningFont}>{this.symbol}</Text>;
    const left = position === 'left';
    const text = this.label ? (
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[WidgetStyle.font, left ? { maxWidth: '40%' } : { flex: 1 }, this.style]}
      >
        {this.label}
      </Text>
    ) : null;
    if (left) {
      return (
        <>
          {star}
          {text}
        </>
      );
    }
    return (
      <View style={{ flexDirection: 'row' }}>
        <View style={{ justifyContent: 'center' }}>{star}</View>
        {text}
      </View>
    );
  }

  /** The widths of label and star as their views report them; the app's views report none. */
  getOffsetWidth(): number {
    return 0;
  }
}
