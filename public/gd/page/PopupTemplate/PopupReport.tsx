/*
 * Fills the pop-up content with a report, choosing the fill-in or the plain template from the
 * target's showType.
 */
import type { ReactNode } from 'react';
import { ReportTemplate, ReportWriteTemplate } from '../../component/Template/ReportTemplate';
import type { ContentTemplateProps } from '../../component/Template/ContentTemplate';
import PopupContent from './PopupContent';
import { REPORT_TYPE_WRITE } from '../../../base/constants/gdconstants/GDConstants';

/** A paged or fill-in report in a pop-up, without the pinch. */
export default class PopupReport extends PopupContent {
  /**
   * False until the report has sent its layout, so the first render passes a height only if the
   * caller gave one.
   */
  override isHeightRequired(): boolean {
    const verFit = (this.state.layout as { verFit?: unknown } | null)?.verFit;
    return verFit === 'portrait' || verFit === 'cross';
  }

  override renderTemplate(props: ContentTemplateProps): ReactNode {
    // Compared as text, so a numeric showType matches as well; a missing one selects
    // ReportTemplate.
    const write = String((this.props.params as { showType?: unknown }).showType ?? '') === REPORT_TYPE_WRITE;
    const Template = write ? ReportWriteTemplate : ReportTemplate;
    return <Template {...props} blockScaleGesture />;
  }
}
