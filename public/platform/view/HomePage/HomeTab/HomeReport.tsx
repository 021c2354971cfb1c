// Stands in for the home report host until the report-templates work lands: it shows the report page's placeholder.
import ReportPage from '../../../../gd/page/ReportPage';
import HomeTemplate from './HomeTemplate';

export default class HomeReport extends HomeTemplate {
  protected override renderTemplate() {
    return <ReportPage navigation={this.props.navigation} route={undefined as never} />;
  }
}
