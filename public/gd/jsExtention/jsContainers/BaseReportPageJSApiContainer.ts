// Stand-in: the report page's script interface is the content page's until the report script interfaces are built.
import ContentPageJSApiContainer from './ContentPageJSApiContainer';

export default class BaseReportPageJSApiContainer extends ContentPageJSApiContainer {}
