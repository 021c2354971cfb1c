// The home page's report inside its tab, with the host's floating toolbar and one-time tips.
import {
  LazyReportTemplate,
  LazyReportWriteTemplate,
  reportHintsData,
} from '../../../../gd/component/Template/lazyTemplates';
import HomeTemplate from './HomeTemplate';
import { REPORT_TYPE_WRITE } from '../../../../base/constants/gdconstants/GDConstants';

export default class HomeReport extends HomeTemplate {
  /**
   * Not waited for, so the toolbar can appear before the hints have loaded. openTips then does
   * nothing if no pictures are left to show.
   */
  protected override showOperationTips(): void {
    void reportHintsData().then((hints) => this.openTips(hints));
  }

  protected override renderTemplate() {
    const params = this.getParams();
    // The type is turned into text first, so a number and its string form choose the same
    // template. Whatever is not the write type gets LazyReportTemplate.
    const Template =
      String(params.showType ?? '') === REPORT_TYPE_WRITE ? LazyReportWriteTemplate : LazyReportTemplate;
    return (
      <Template
        dynamicImportLoading={false}
        params={params}
        navigation={this.props.navigation as never}
        saveNode={this.saveNode as never}
        afterContentUpdate={this.afterContentUpdate}
        toolBarJsApiContainer={this.toolBarJsApiContainer}
        autoCommit
        size={this.getSize()}
      />
    );
  }
}
