/*
 * Turns a date widget's model into the props of SimpleDateView and opens the picker on a tap. Each
 * render takes the display data from the base class, stops if the widget is invisible, then
 * combines that data with the transformed extra style. A tap travels back through _onPress to the
 * portal editor, which receives the same model. The view holds no date itself; what it shows comes
 * from the model's data.
 */
import { Background, BaseWidgetView, Monitor } from '../../../../../base';
import type { ReactNode } from 'react';
import type { BackgroundDescriptor } from '../../../../../base/components/Background';
import type { BaseWidgetViewProps } from '../../../../../base/widget/baseWidget/BaseWidgetView';
import type BaseWidgetModel from '../../../../../base/widget/baseWidget/BaseWidgetModel';
import type { EditorModel } from '../../../../../base/widget/baseWidget/editor/types';
import ExtraDataTransform, { type SimpleDateCustomProps } from './ExtraDataTransform';
import { labelOnAppDarkGround, valueOnAppDarkGround } from '../appDarkGround';
import SimpleDatePortalEditor from './SimpleDatePortalEditor';
import SimpleDateView from './SimpleDateView';
import simpleDateConstants from './simpleDateConstants';

// A date widget drawn as one line whose tap slides up the picker sheet.

const WHITE: BackgroundDescriptor = { type: 'color', value: 'white' };
/**
 * Used whole when the extra style gives no label style; the two are not merged. SIMPLE_DATE_VALUE
 * does the same for the value.
 */
const SIMPLE_DATE_LABEL = {
  color: simpleDateConstants.DEFAULT_LABEL_TEXT_COLOR,
  fontSize: simpleDateConstants.DEFAULT_TEXT_FONT_SIZE,
};
const SIMPLE_DATE_VALUE = {
  color: simpleDateConstants.DEFAULT_VALUE_TEXT_COLOR,
  fontSize: simpleDateConstants.DEFAULT_TEXT_FONT_SIZE,
};

/**
 * Only null and undefined become the empty text, which makes the field show its watermark; 0
 * becomes "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export default class SimpleDateWidgetView extends BaseWidgetView {
  static displayName = 'SimpleDateWidgetView';

  private readonly editor = SimpleDatePortalEditor.getInstance();

  override componentDidMount(): void {
    super.componentDidMount();
    Monitor.monitor('DateEditorstyle', 'simpledate');
  }

  _parseExtraStyle(): SimpleDateCustomProps {
    return ExtraDataTransform(this.props.model.getWidgetData().extraStyle ?? {});
  }

  /**
   * An arrow property keeps "this" bound when it is handed on as onPress. The model is asked again
   * at tap time, apart from the disabled flag used for drawing.
   */
  _onPress = (): void => {
    if (!this.props.model.isEnabled()) return;
    this.editor.showEditor(this.props.model as unknown as EditorModel, true);
  };

  /**
   * The order of the props matters. The extra style is spread after text, height and onPress, so
   * its keys can override them. The label and value styles come after the spread, since otherwise
   * the raw extra styles would replace the ones adapted to the app's dark ground.
   */
  override render(): ReactNode {
    const model: BaseWidgetModel = this.props.model;
    const data = this.modelDisplayData;
    if (data.invisible) return null;
    const height = this.getDefaultHeight();
    const extra = this._parseExtraStyle();
    return (
      <Background
        background={(data.transformedBackground as BackgroundDescriptor | undefined) ?? WHITE}
        style={[{ overflow: 'hidden' }, this.getStyle(), { height }]}
      >
        <SimpleDateView
          text={text(data.text)}
          watermark={text(data.watermark)}
          watermarkColor={
            data.appDarkGround === true
              ? simpleDateConstants.DARK_GROUND_WATERMARK_TEXT_COLOR
              : simpleDateConstants.WATERMARK_TEXT_COLOR
          }
          disabled={data.disabled === true}
          valid={data.valid !== false}
          selected={data.selected === true}
          style={this.getStyle()}
          label={text(model.getWidgetData().labelName)}
          height={height}
          onPress={this._onPress}
          {...extra}
          labelTextStyle={labelOnAppDarkGround(
            data.appDarkGround,
            model.getWidgetData().extraStyle,
            extra.labelTextStyle ?? SIMPLE_DATE_LABEL,
          )}
          textStyle={valueOnAppDarkGround(
            data.appDarkGround,
            model.getWidgetData().extraStyle,
            extra.textStyle ?? SIMPLE_DATE_VALUE,
          )}
        />
      </Background>
    );
  }
}

export type SimpleDateWidgetViewProps = BaseWidgetViewProps;
