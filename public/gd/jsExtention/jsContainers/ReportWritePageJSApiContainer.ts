// Stand-in: the fill-in page's script interface is the report page's until the fill-in reports are built.
import BaseReportPageJSApiContainer from './BaseReportPageJSApiContainer';

export default class ReportWritePageJSApiContainer extends BaseReportPageJSApiContainer {}
