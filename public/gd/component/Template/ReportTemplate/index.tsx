// Stand-in: the report and fill-in screens pick their models and usage events and draw an empty block that says when the content has loaded; filled by the paged cell report and fill-in work.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ReportTemplateModel,
  ReportWriteTemplateModel,
  reportTemplateOfflineModel,
} from '../../../data/dataModel/contentTemplateModel';
import {
  BaseReportPageJSApiContainer,
  ReportWritePageJSApiContainer,
  type JSApiContainerClass,
} from '../../../jsExtention/jsContainers';
import ContentTemplate, { type TemplateModelClass } from '../ContentTemplate';

export const TEMPLATE_LOADED_ID = 'GD_AUTO_TEST_TEMPLATE_LOADED';

function contentBlock(loaded: boolean): ReactNode {
  return <View testID={loaded ? TEMPLATE_LOADED_ID : undefined} style={styles.block} />;
}

export class ReportTemplate extends ContentTemplate {
  override getTemplateModelClass(): TemplateModelClass {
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
  override renderContentPane(): ReactNode {
    if (!this.templateModel.isContentLoaded()) return this.renderFilterTips();
    return contentBlock(true);
  }
}

export class ReportWriteTemplate extends ReportTemplate {
  readonly isWrite = true;
  override getTemplateModelClass(): TemplateModelClass {
    return ReportWriteTemplateModel as TemplateModelClass;
  }
  override getJSApiContainerClass(): JSApiContainerClass {
    return ReportWritePageJSApiContainer;
  }
  override getMonitorInfo(): string {
    return 'write';
  }
  override getNavToolbarConfig(): Record<string, boolean> {
    const model = this.templateModel as ReportWriteTemplateModel;
    return { ...super.getNavToolbarConfig(), submit: model.hasSubmitButton === true };
  }
}

const styles = StyleSheet.create({
  block: { flex: 1 },
});
