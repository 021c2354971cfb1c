/*
 * Passes the model's picture, title and frame to PictureComponent and sends presses on either back
 * to the model. An invisible picture, or one without a source, isn't drawn at all; a disabled one
 * is drawn but ignores presses.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import PictureComponent from '../../../components/Picture/PictureComponent';
import { Ids } from '../../../constants/Ids';
import BaseWidgetView from '../BaseWidgetView';
import type PictureBaseWidgetModel from './PictureBaseWidgetModel';

// The default picture view: the kit picture over the model's display data.

type Data = Record<string, unknown>;

interface PictureBackground {
  borderColor?: string;
  borderSize?: number;
  borderRadius?: number;
}

export default class PictureBaseWidgetView extends BaseWidgetView<PictureBaseWidgetModel> {
  /**
   * Asked at the moment of the press, not at render, so a picture disabled since it was drawn
   * doesn't act.
   */
  private active(): boolean {
    const data = this.modelDisplayData as Data;
    return data.invisible !== true && data.source !== undefined && data.disabled !== true;
  }

  private onTitlePress = (): void => {
    if (this.active()) this.model.onTitleClick?.();
  };

  private onPicturePress = (): void => {
    if (this.active()) this.model.onPictureClick?.();
  };

  private frameStyle(data: Data): StyleProp<ViewStyle> {
    const widget = (StyleSheet.flatten(data.widgetStyle as StyleProp<ViewStyle>) ?? {}) as ViewStyle & {
      background?: PictureBackground;
    };
    const frame = StyleSheet.flatten(this.props.style) as ViewStyle | undefined;
    // background is an object describing the border, not a view style key, so it is taken out
    // before the rest is used as a style.
    const { background, ...rest } = widget;
    // The outer frame decides the size, with the widget's own as fallback: a frame of only
    // maxWidth 300 over a widget width of 200 gives 300. Without a frame the size stays that of
    // the widget style.
    const size: ViewStyle = frame
      ? {
          width: frame.width ?? frame.maxWidth ?? rest.width,
          height: frame.height ?? frame.maxHeight ?? rest.height,
        }
      : {};
    const border: ViewStyle = background
      ? {
          borderColor: background.borderColor,
          borderWidth: background.borderSize,
          borderRadius: background.borderRadius,
          overflow: 'hidden',
        }
      : {};
    // Later entries win: the frame size beats the widget style, and the border beats both.
    return [rest, size, border];
  }

  override render(): ReactNode {
    const data = this.modelDisplayData as Data;
    if (data.invisible === true || data.source === undefined) return null;
    // getName is optional here; a model without it gets a test id that ends after "PICTURE_".
    const name = (this.model as { getName?(): string }).getName?.() ?? '';
    return (
      <PictureComponent
        testID={`${Ids.TEST_PREFIX}PICTURE_${name}`}
        source={data.source as { uri: string }}
        showType={data.showType as string | undefined}
        disabled={data.disabled === true}
        maxHeight={data.maxHeight as number | undefined}
        title={data.title as string | undefined}
        showHyperlinkIcon={data.showHyperlinkIcon === true}
        titleStyle={data.titleStyle as StyleProp<TextStyle>}
        widgetStyle={this.frameStyle(data)}
        onTitleClick={this.onTitlePress}
        onPictureClick={this.onPicturePress}
      />
    );
  }
}
