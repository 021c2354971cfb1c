import type { ReactNode } from 'react';
import { Device } from '../../../base';
import { Ids } from '../../../base/constants/Ids';
import { ReportTemplate, ReportWriteTemplate } from '../../component/Template/ReportTemplate';
import ContentPage from '../ContentPage';
import { REPORT_TYPE_WRITE } from '../../../base/constants/gdconstants/GDConstants';
import { groundOrTemplatePage } from '../../widget/view/style/templateGround';

/** The route of cell reports: paged and view reports, and fill-in reports. */
export default class ReportPage extends ContentPage {
  isWrite(): boolean {
    return String(this.getTemplateParams().showType ?? '') === REPORT_TYPE_WRITE;
  }

  override getTemplateClass() {
    return this.isWrite() ? ReportWriteTemplate : ReportTemplate;
  }

  override updateToolbar(): void {
    super.updateToolbar();
    // A phone's fill-in report keeps its submit button in the header; the rest go to the bottom bar.
    if (!Device.pad() && this.isWrite()) {
      this.updateNavigatorToolbar((config) => ({ submit: config.submit === true }));
    }
  }

  // Cells draw in their template's colours: a report without a background keeps the page of its
  // template's style, not the app's, once it has loaded.
  override getBackgroundProps(): ReturnType<ContentPage['getBackgroundProps']> {
    const props = super.getBackgroundProps();
    const model = this.templateNode?.getModel();
    if (!model?.isContentLoaded()) return props;
    return {
      ...props,
      background: groundOrTemplatePage(props.background, model.sharedDataPool.isTemplateDark()),
    };
  }

  override pageTestID(): string {
    return `${Ids.TEST_PREFIX}REPORT_PAGE`;
  }

  override renderTemplate(): ReactNode {
    const Template = this.getTemplateClass();
    return <Template {...this.templateProps()} />;
  }
}
