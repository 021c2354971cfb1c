// Stand-in: the form screen picks its models and usage event and draws an empty block that says when the body has loaded; filled by the forms-on-screen work.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormTemplateModel, formTemplateOfflineModel } from '../../../data/dataModel/contentTemplateModel';
import { FormPageJSApiContainer, type JSApiContainerClass } from '../../../jsExtention/jsContainers';
import ContentTemplate, { type ContentTemplateProps, type TemplateModelClass } from '../ContentTemplate';
import { TEMPLATE_LOADED_ID } from '../ReportTemplate';

export interface FormTemplateProps extends ContentTemplateProps {
  onSwitchZoom?: (zoomed: boolean) => void;
}

export class FormTemplate extends ContentTemplate<FormTemplateProps> {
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
  onStop(): void {}
  override renderContentPane(): ReactNode {
    if (!this.templateModel.getContentModel()) return this.renderFilterTips();
    return <View testID={TEMPLATE_LOADED_ID} style={styles.block} />;
  }
}

export default FormTemplate;

const styles = StyleSheet.create({
  block: { flex: 1 },
});
