/*
 * Draws a file widget by passing the model's display data to FileCommonView and sending the
 * presses there back to the model. Flags are compared strictly with true or false, so a missing
 * one means visible, valid, enabled, light and single-file. The callbacks are arrow fields, which
 * keeps `this` bound and hands the body the same functions on each render.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Ids } from '../../../constants/Ids';
import KTXTextViewState from '../../../../mobile-base/src/basic/TextView/TextViewState';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import widgetStyle from '../widgetStyle';
import type FileBaseWidgetModel from './FileBaseWidgetModel';
import FileCommonView from './FileCommonView';
import type { SelectedImage } from './FileBaseCommonModel';

// The default view of file widgets: the upload body over the model's display data.

export interface FileBaseWidgetViewProps extends BaseWidgetViewProps<FileBaseWidgetModel> {
  layoutType?: string;
  isSingleControl?: boolean;
  iconStyle?: StyleProp<TextStyle>;
}

type Data = Record<string, unknown>;

export default class FileBaseWidgetView extends BaseWidgetView<FileBaseWidgetModel, FileBaseWidgetViewProps> {
  private onPressWidget = (): void => {
    this.model.openSelector();
    // Whichever text input holds the focus loses it, since pressing this widget moves the user on
    // from that field.
    KTXTextViewState.blurTextInput(KTXTextViewState.currentlyFocusedField());
  };

  /**
   * No list setter goes along: this view gets its images from the model's display data, unlike the
   * image wall, which passes a setter for its own list.
   */
  private onPressImage = (index: number): void => this.model.openPhotoViewer(index);
  private onPressFolder = (): void => this.model.expandImageFolder();
  private onDelete = (index: number): void => this.model.deleteSelectedImage(index);

  override render(): ReactNode {
    const data = this.modelDisplayData as Data;
    if (data.invisible === true) return null;
    // An explicit false alone marks the widget invalid and adds the error border; undefined counts
    // as valid.
    const valid = data.valid !== false;
    // The cast allows for a model without getName, whose test ID then carries no name after the
    // prefix.
    const name = (this.model as { getName?(): string }).getName?.() ?? '';
    return (
      <FileCommonView
        testID={`${Ids.TEST_PREFIX}FILL_CELL_FILE_${name}`}
        disabled={data.disabled === true}
        valid={valid}
        selectedImages={(data.selectedImages as SelectedImage[] | undefined) ?? []}
        padding={6}
        style={[
          this.props.style,
          data.extendWidgetStyle as StyleProp<ViewStyle>,
          valid ? null : widgetStyle.errorBorder,
        ]}
        layoutType={this.model.getLayoutType(this.props.layoutType)}
        isSingle={this.props.isSingleControl === true}
        iconStyle={this.props.iconStyle}
        isMultiFile={data.isMultiFile === true}
        isEnhance={this.model.isDisplayEnhanced()}
        isDark={data.isDark === true}
        onPressWidget={this.onPressWidget}
        onPressImage={this.onPressImage}
        onPressFolder={this.onPressFolder}
        onDelete={this.onDelete}
      />
    );
  }
}
