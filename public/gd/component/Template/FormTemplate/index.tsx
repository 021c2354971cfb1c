/*
 * Extends the shared template screen for forms, drawing the content model through the form view.
 * Layout messages arrive through the shared data pool that bindModel registers with; a zoom
 * message pauses or resumes the bookmark bar, updates the zoom flag, tells the host and redraws.
 * The zoom flag also decides the top bar's height and whether the bar may resume when the screen
 * shows again. Registration follows the bound model and ends on unmount.
 */
import { Device, I18N, MainBoard } from '../../../../base';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import type { BaseFastPosition } from '../../../../base/components/FastPosition';
import { Events } from '../../../../base/constants/gdconstants/GDConstants';
import { FormTemplateModel, formTemplateOfflineModel } from '../../../data/dataModel/contentTemplateModel';
import type formModel from '../../../data/dataModel/formModel/formModel';
import { FormPageJSApiContainer, type JSApiContainerClass } from '../../../jsExtention/jsContainers';
import FormView from '../../FormView';
import ContentTemplate, { type ContentTemplateProps, type TemplateModelClass } from '../ContentTemplate';
import { TEMPLATE_LOADED_ID } from '../ReportTemplate';

export interface FormTemplateProps extends ContentTemplateProps {
  supportFastPosition?: boolean;
  /**
   * Left undefined, this and the next two switches are decided from the device or display type; an
   * explicit true or false wins.
   */
  supportZoom?: boolean;
  supportSelect?: boolean;
  supportCollapse?: boolean;
  blockGestures?: boolean;
  onSwitchZoom?: (zoomed: boolean) => void;
  onContentSizeChange?: (size: { width: number; height: number }) => void;
}

interface LayoutMessage {
  type?: unknown;
  isZoomIn?: unknown;
}

/** The screen of a form template: its body through the form view, zoom state and the bookmark bar. */
export class FormTemplate extends ContentTemplate<FormTemplateProps> {
  /** The guide pictures still to show: the toolbar's, then the form scaling's; their flags cleared. */
  static override getHintsData(): { images: unknown[]; newHint: Record<string, unknown> } {
    const { images, newHint } = ContentTemplate.toolbarHintsData();
    // The toolbar's picture, if due, is already in the list, so this one is appended after it.
    // Clearing the flag in newHint marks the picture as shown for whoever stores the result.
    if (newHint.formScale) {
      images.push({ source: 'hint_form_scale', hintText: I18N.getLocale('HINT_FORM_SCALE') });
      newHint.formScale = false;
    }
    return { images, newHint };
  }

  isZoomIn = false;
  /**
   * Remembers the pool this screen registered with, so that the same pool is released later even
   * if the current one has changed.
   */
  private registeredPool: { unRegisterLayoutSendToFormMessage(receiver: object): void } | undefined;

  constructor(props: FormTemplateProps) {
    super(props);
    // Scripts running in this screen's context reach the container under this global name.
    this.jsContext.setValueForKeyedSubscriptOnGlobal('globalForm', this.jsApiContainer);
    // The parameter may be a boolean or text, so true and 'true' both count; anything else, such
    // as 1 or a missing value, does not.
    const displayPhone = this.getParamsForModel().display_phone;
    this.getSharedDataPool().setTemplateRequiredDisplayDeviceType(
      displayPhone === true || displayPhone === 'true',
    );
  }

  override getTemplateModelClass(): TemplateModelClass {
    return (
      this.networkState === 'OFFLINE' ? formTemplateOfflineModel : FormTemplateModel
    ) as TemplateModelClass;
  }
  override getJSApiContainerClass(): JSApiContainerClass {
    return FormPageJSApiContainer;
  }
  override getMonitorName(): string {
    return 'Form';
  }
  override getMonitorInfo(): string {
    return 'form';
  }

  override bindModel(model: Parameters<ContentTemplate['bindModel']>[0]): void {
    super.bindModel(model);
    // Leaves the previous pool before joining the new one, so a rebind does not keep this screen
    // listening to the old model's messages. On the first bind there is nothing to leave.
    this.registeredPool?.unRegisterLayoutSendToFormMessage(this);
    const pool = this.getSharedDataPool();
    pool.registerLayoutSendToFormMessage(this);
    this.registeredPool = pool;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.registeredPool?.unRegisterLayoutSendToFormMessage(this);
    this.registeredPool = undefined;
    MainBoard.getInstance().unlockHeadBarHidden();
  }

  private displayedAsPad(): boolean {
    return this.getSharedDataPool().shouldTemplateDisplayAsPad();
  }
  supportFastPosition(): boolean {
    // A missing prop counts as allowed; just an explicit false turns the bar off. Gesture blocking
    // works the other way round and needs an explicit true.
    return this.props.supportFastPosition !== false;
  }
  supportZoom(): boolean {
    // By default phones zoom and tablets do not. This asks the device itself, whereas selecting
    // and collapsing ask how the template is displayed, so a tablet showing the phone layout still
    // has no zoom.
    return typeof this.props.supportZoom === 'boolean' ? this.props.supportZoom : !Device.pad();
  }
  supportSelect(): boolean {
    return typeof this.props.supportSelect === 'boolean' ? this.props.supportSelect : !this.displayedAsPad();
  }
  supportCollapse(): boolean {
    return typeof this.props.supportCollapse === 'boolean'
      ? this.props.supportCollapse
      : !this.displayedAsPad();
  }
  isBlockGestures(): boolean {
    return this.props.blockGestures === true;
  }

  private fastPosition(): BaseFastPosition | undefined {
    return this.getSharedDataPool().getFastPosition() as BaseFastPosition | undefined;
  }
  hideFastPosition(): void {
    // Does nothing while the pool holds no bar.
    this.fastPosition()?.pause();
  }
  showFastPosition(): void {
    this.fastPosition()?.resume();
  }

  override isZoomedIn(): boolean {
    return this.isZoomIn;
  }

  /**
   * The flag is set first, so isZoomedIn already gives the new state when the long screenshot code
   * and the host are told.
   */
  private setZoom(zoomed: boolean): void {
    this.isZoomIn = zoomed;
    this.tellLongScreenShot();
    this.props.onSwitchZoom?.(zoomed);
  }

  /**
   * Messages of other types, or none at all, are ignored. In a zoom message anything but an exact
   * true for isZoomIn means zoomed out.
   */
  onReceiveLayoutMessage(message: LayoutMessage | undefined): void {
    if (message?.type !== 'zoom') return;
    const zoomed = message.isZoomIn === true;
    if (this.supportFastPosition()) {
      if (zoomed) this.hideFastPosition();
      else this.showFastPosition();
    }
    this.setZoom(zoomed);
    // The zoom flag is a plain field, not React state, so changing it does not redraw the screen
    // by itself.
    this.forceUpdate();
  }

  override onReceiveModelReadyMessage(contentReady: boolean): void {
    // Newly ready content starts unzoomed, and the reset precedes the shared handling so that it
    // sees the cleared flag. The host is told false even if nothing was zoomed.
    this.setZoom(false);
    super.onReceiveModelReadyMessage(contentReady);
  }

  override getTopBarQueryHeight(): number {
    // While a widget is zoomed in the top bar takes no height.
    return this.isZoomIn ? 0 : super.getTopBarQueryHeight();
  }

  override afterContentUpdate(): void {
    super.afterContentUpdate();
    // The host is called even without a content model, and then receives undefined.
    this.props.onReceiveLayout?.((this.templateModel.getContentModel() as formModel | undefined)?.layout);
  }

  override beforeReload(): void {
    // Widget models are released before the shared reload steps begin. The call is optional
    // because the model in use may be the offline one, which the cast does not rule out.
    (this.templateModel as FormTemplateModel).releaseWidgetModel?.();
    super.beforeReload();
  }

  onStop(): void {
    if (this.supportFastPosition()) this.hideFastPosition();
  }

  override onBackViewShow(): void {
    super.onBackViewShow();
    // A widget still zoomed in keeps the bar paused until it zooms out.
    if (this.supportFastPosition() && !this.isZoomIn) this.showFastPosition();
  }

  /**
   * The host's callback runs before the app-wide event, and both receive the same size. Being a
   * field, the function keeps one identity across renders.
   */
  private readonly onContentSizeChange = (size: { width: number; height: number }): void => {
    this.props.onContentSizeChange?.(size);
    DeviceEventEmitter.emit(Events.FORM_CONTENT_SIZE_CHANGE, size);
  };

  private readonly saveScrollViewID = (id: unknown): void => {
    this.templateModel.setScrollViewID(id);
  };

  /**
   * Without a content model the filter tips are drawn instead. The marker view tells tests that
   * loading finished, so it is left out while the content is empty.
   */
  override renderContentPane(): ReactNode {
    const content = this.templateModel.getContentModel() as formModel | undefined;
    if (!content) return this.renderFilterTips();
    const { width, height } = this.getSize();
    return (
      <>
        <FormView
          model={content}
          style={{ width, height }}
          saveScrollViewID={this.saveScrollViewID}
          contentInsetTop={this.getContentInsetTop()}
          contentInsetBottom={this.getContentInsetBottom()}
          supportFastPosition={this.supportFastPosition()}
          supportZoom={this.supportZoom()}
          supportSelect={this.supportSelect()}
          supportCollapse={this.supportCollapse()}
          blockScaleGesture={this.isBlockScaleGesture()}
          blockGestures={this.isBlockGestures()}
          onContentSizeChange={this.onContentSizeChange}
        />
        {content.isEmpty() ? null : (
          <View testID={TEMPLATE_LOADED_ID} pointerEvents="none" style={styles.mark} />
        )}
      </>
    );
  }
}

export default FormTemplate;

/**
 * Out of the layout flow and fully transparent, the marker neither moves nor covers the form.
 */
const styles = StyleSheet.create({
  mark: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
});
