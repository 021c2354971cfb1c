import type { ReactNode } from 'react';
import { FormTemplate } from '../../../../gd/component/Template/FormTemplate';
import HomeTemplate from './HomeTemplate';

/** The home tab's form: the form screen at the host's size, without the bookmark bar. */
export default class HomeForm extends HomeTemplate {
  private readonly onSwitchZoom = (): void => {
    this.forceUpdate();
  };

  protected override renderTemplate(): ReactNode {
    return (
      <FormTemplate
        params={this.getParams()}
        navigation={this.props.navigation as never}
        saveNode={this.saveNode as never}
        afterContentUpdate={this.afterContentUpdate}
        autoCommit
        supportFastPosition={false}
        size={this.getSize()}
        onSwitchZoom={this.onSwitchZoom}
      />
    );
  }
}
