/*
 * Specialises the content page for forms by taking the header out of the layout flow. Since the
 * header then covers the top of the page, the form receives a top inset and the background is
 * moved down to match.
 */
import type { ReactNode } from 'react';
import { StatusBar, type ViewStyle } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import Sizes from '../../../base/constants/Sizes';
import { FormTemplate } from '../../component/Template/FormTemplate';
import ContentPage from '../ContentPage';

type HeaderArgs = Parameters<typeof ContentPage.navigationOptions>[0];

/** The route of forms: the header lies over the form. */
export default class FormPage extends ContentPage {
  static override navigationOptions(args: HeaderArgs) {
    const options = ContentPage.navigationOptions(args);
    const hideBorder = args.navigation.state?.params?.hideBorderBottom === true;
    // The shared options are spread first so that the absolute header style replaces the one they
    // contain.
    return {
      ...options,
      headerStyle: FormPage.absoluteHeaderStyle(
        hideBorder ? { borderBottomColor: 'transparent', shadowColor: 'transparent' } : undefined,
      ),
    };
  }

  static absoluteHeaderStyle(extra?: ViewStyle): ViewStyle {
    return { ...ContentPage.headerStyle(extra), position: 'absolute', top: 0, left: 0, right: 0 };
  }

  /**
   * Set by the ref in `renderTemplate` and null again after unmounting, when `onStop` does
   * nothing.
   */
  template: FormTemplate | null = null;

  override getTemplateClass() {
    return FormTemplate;
  }

  override onStop(): void {
    this.template?.onStop();
  }

  override getBackgroundProps() {
    // `StatusBar.currentHeight` has a value only on Android, so elsewhere the offset is the app
    // bar alone. With the header hidden, the background starts at the top edge.
    const top = this.isHeaderHide() ? 0 : Sizes.APPBAR_HEIGHT + (StatusBar.currentHeight ?? 0);
    return { ...super.getBackgroundProps(), groundStyle: { top } };
  }

  override pageTestID(): string {
    return `${Ids.TEST_PREFIX}FORM_PAGE`;
  }

  override renderTemplate(): ReactNode {
    // The zoom handler looks the switcher up when it is called, because the first render happens
    // before `componentDidMount` creates it.
    return (
      <FormTemplate
        ref={(node) => {
          this.template = node;
        }}
        {...this.templateProps()}
        onSwitchZoom={(zoomed: boolean) => this.headerSwitcher?.onSwitchZoom(zoomed)}
        contentInsetTop={this.getContentInsetTop()}
      />
    );
  }
}
