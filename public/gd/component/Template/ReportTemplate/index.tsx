/*
 * Builds the report screens on the shared template screen, one for viewing and a subclass for
 * filling in. Model data is adjusted before loading, the new model is subscribed to page changes,
 * and the loaded content is drawn inside a scroll view. A page change updates the current model,
 * redraws and then runs the after-update step. The write screen keeps this flow and swaps the
 * model class, the script container, the content view and the test for loaded content.
 */
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import {
  ReportTemplateModel,
  ReportWriteTemplateModel,
  reportTemplateOfflineModel,
} from '../../../data/dataModel/contentTemplateModel';
import type baseReportTemplateModel from '../../../data/dataModel/contentTemplateModel/baseReportTemplateModel';
import type { PageInfo } from '../../../data/dataModel/contentTemplateModel/baseReportTemplateModel';
import type ContentTemplateModel from '../../../data/dataModel/contentTemplateModel/contentTemplateModel';
import type { TemplateModelData } from '../../../data/dataModel/contentTemplateModel/types';
import type baseReportModel from '../../../data/dataModel/reportModel/baseReportModel';
import {
  BaseReportPageJSApiContainer,
  ReportWritePageJSApiContainer,
  type JSApiContainerClass,
} from '../../../jsExtention/jsContainers';
import type writeModel from '../../../data/dataModel/reportModel/writeModel';
import ReportView from '../../ReportView';
import WriteView from '../../WriteView';
import { REPORT_TYPE_VIEW } from '../../../../base/constants/gdconstants/GDConstants';
import ContentTemplate, {
  type ContentTemplateProps,
  type TemplateModelClass,
  type TemplateParams,
} from '../ContentTemplate';

/**
 * Shared with the form template, so tests can wait for either kind of screen by the same id.
 */
export const TEMPLATE_LOADED_ID = 'GD_AUTO_TEST_TEMPLATE_LOADED';

export interface ReportTemplateProps extends ContentTemplateProps {
  onContentSizeChange?: (width: number, height: number) => void;
}

/**
 * The null check is needed because typeof null is also 'object'. Arrays pass as well.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The screen of paged and view cell reports: the current page in the native grid. */
export class ReportTemplate extends ContentTemplate<ReportTemplateProps> {
  /** The toolbar's guide picture, while its flag is set. */
  static override getHintsData(): { images: unknown[]; newHint: Record<string, unknown> } {
    return ContentTemplate.toolbarHintsData();
  }

  override getTemplateModelClass(): TemplateModelClass {
    // The choice follows networkState at the moment of the call.
    return (
      this.networkState === 'OFFLINE' ? reportTemplateOfflineModel : ReportTemplateModel
    ) as TemplateModelClass;
  }
  override getJSApiContainerClass(): JSApiContainerClass {
    return BaseReportPageJSApiContainer;
  }
  override getMonitorName(): string {
    return 'Report';
  }
  override getMonitorInfo(): string {
    return 'page';
  }
  override getNavToolbarConfig(): Record<string, boolean> {
    return { page: this.toolbarManager?.hasPage() === true };
  }

  /** A view report asks the server not to cut its pages by page size. */
  override createModelData(params: TemplateParams): TemplateModelData {
    const data = super.createModelData(params);
    // Comparing as text lets showType be a number or a string; a missing one becomes empty text.
    if (String(params.showType ?? '') !== REPORT_TYPE_VIEW) return data;
    // A missing or non-object entryParam is replaced by an empty one, so the flag can still be
    // sent.
    const entryParam = isRecord(data.entryParam) ? data.entryParam : {};
    // The flag comes last and so overrides a value the caller passed. Spreading into new objects
    // leaves the data from the parent class unaltered.
    return { ...data, entryParam: { ...entryParam, __bypagesize__: false } };
  }

  /** Every model made here hears its own pool's page changes; only the current one redraws the screen. */
  override createTemplateModel(
    ModelClass: TemplateModelClass | undefined,
    data: TemplateModelData,
  ): ContentTemplateModel {
    const model = super.createTemplateModel(ModelClass, data);
    model.sharedDataPool.registerPageInfo((info) => {
      // The callback keeps the model it was made for, while templateModel is read when the message
      // arrives. Page news from a model since replaced is therefore dropped.
      if (this.templateModel !== model) return;
      (model as baseReportTemplateModel).setPageInfo?.(info as PageInfo);
      // The after-update step is passed as a callback so that it runs once the redraw has been
      // applied, not before.
      this.forceUpdate(() => this.afterContentUpdate());
    });
    return model;
  }

  override async loadEntryData(): Promise<unknown> {
    const entry = await super.loadEntryData();
    // Read after the entry has loaded. If loading fails, the error passes to the caller and the
    // host is not told.
    this.props.onReceiveLayout?.(this.templateModel.fitConfig);
    return entry;
  }

  /**
   * The content view is looked up here at render time, so a subclass can supply another component
   * that takes the same props.
   */
  getContentViewClass(): typeof ReportView {
    return ReportView;
  }

  private readonly onScrollViewRef = (view: unknown): void => {
    // React passes null when the scroll view goes away; it is stored as undefined, clearing the
    // id.
    this.templateModel.setScrollViewID(view ?? undefined);
  };

  /**
   * The insets become margins and are taken off the height: a size of 400 by 800 with insets 50
   * and 30 gives width 400 and height 720. An unmeasured width falls back to the window's, while
   * an unmeasured height is left out so that the layout decides it.
   */
  private reportStyle(): ViewStyle {
    const top = this.getContentInsetTop();
    const bottom = this.getContentInsetBottom();
    const size = this.getSize();
    const width = size.width > 0 ? size.width : Dimensions.get('window').width;
    const style: ViewStyle = { width, marginTop: top, marginBottom: bottom };
    if (size.height > 0) style.height = size.height - top - bottom;
    return style;
  }

  /**
   * Adds the insets back that reportStyle took off, so content 720 high with insets 50 and 30 is
   * reported as 800.
   */
  protected readonly onContentSize = (width: number, height: number): void => {
    this.props.onContentSizeChange?.(
      width,
      height + this.getContentInsetTop() + this.getContentInsetBottom(),
    );
  };

  /** Whether the content model has a page to show. */
  protected isContentShown(model: unknown): boolean {
    return (model as baseReportModel).currentSinglePageModel !== undefined;
  }

  /**
   * The session id is the key, so a new session mounts a fresh view instead of reusing the old one
   * with its state.
   */
  protected renderContentView(model: unknown, style: ViewStyle): ReactNode {
    const View = this.getContentViewClass();
    return (
      <View
        key={this.templateModel.getSessionID()}
        style={style}
        model={model as baseReportModel}
        navigation={this.props.navigation}
        blockScaleGesture={this.isBlockScaleGesture()}
        forbidenRowFreeze={this.props.forbidenRowFreeze}
        onContentSizeChange={this.onContentSize}
      />
    );
  }

  override renderContentPane(): ReactNode {
    const model = this.templateModel.contentModel;
    if (!model) return this.renderFilterTips();
    // The margins go to the scroll view and the rest to the content, so the insets stay outside
    // the scrolling area and are not applied twice.
    const { marginTop, marginBottom, ...style } = this.reportStyle();
    return (
      <ScrollView
        testID={this.isContentShown(model) ? TEMPLATE_LOADED_ID : undefined}
        ref={this.onScrollViewRef as never}
        style={[styles.scroll, { marginTop, marginBottom }]}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        bounces={false}
      >
        {this.renderContentView(model, style)}
      </ScrollView>
    );
  }
}

export class ReportWriteTemplate extends ReportTemplate {
  readonly isWrite = true;
  override getTemplateModelClass(): TemplateModelClass {
    // The parent's choice by network state is dropped here: the same model class serves in every
    // state.
    return ReportWriteTemplateModel as TemplateModelClass;
  }
  override getJSApiContainerClass(): JSApiContainerClass {
    return ReportWritePageJSApiContainer;
  }
  override getMonitorInfo(): string {
    return 'write';
  }
  protected override isContentShown(model: unknown): boolean {
    // The sheet must exist and have finished loading; with no current sheet the comparison gives
    // false and the loaded id is withheld.
    return (model as writeModel).currentSheetModel?.isLoaded() === true;
  }
  /**
   * Takes the place of the parent's lookup through getContentViewClass, so overriding that method
   * has no effect on this screen. The session key and the size callback work as in the parent.
   */
  protected override renderContentView(model: unknown, style: ViewStyle): ReactNode {
    return (
      <WriteView
        key={this.templateModel.getSessionID()}
        style={style}
        model={model as writeModel}
        navigation={this.props.navigation}
        blockScaleGesture={this.isBlockScaleGesture()}
        forbidenRowFreeze={this.props.forbidenRowFreeze}
        onContentSizeChange={this.onContentSize}
      />
    );
  }
  override getNavToolbarConfig(): Record<string, boolean> {
    const model = this.templateModel as ReportWriteTemplateModel;
    // Keeps the parent's page entry and adds submit, which stays false until the model's flag is
    // exactly true.
    return { ...super.getNavToolbarConfig(), submit: model.hasSubmitButton === true };
  }
}

/**
 * Growing the content container lets short content fill the scroll view, while longer content
 * still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
});
