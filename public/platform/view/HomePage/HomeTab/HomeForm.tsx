// Stands in for the home form host until the forms work lands: it shows the form page's placeholder.
import FormPage from '../../../../gd/page/FormPage';
import HomeTemplate from './HomeTemplate';

export default class HomeForm extends HomeTemplate {
  protected override renderTemplate() {
    return <FormPage navigation={this.props.navigation} route={undefined as never} />;
  }
}
