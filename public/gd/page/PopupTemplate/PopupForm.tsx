/*
 * Fills the pop-up content with a form and decides from the form's reported layout whether it
 * needs a height.
 */
import type { ReactNode } from 'react';
import { FormTemplate } from '../../component/Template/FormTemplate';
import type { ContentTemplateProps } from '../../component/Template/ContentTemplate';
import PopupContent from './PopupContent';

interface FormFit {
  isReLayout?(): boolean;
  isBidirectional?(): boolean;
}

/** A form in a pop-up: no fast position, zoom or selection. */
export default class PopupForm extends PopupContent {
  /**
   * Before a layout arrives both answers are undefined and no height is asked for. A true
   * isReLayout overrules isBidirectional.
   */
  override isHeightRequired(): boolean {
    const fit = this.state.layout as FormFit | null;
    return fit?.isReLayout?.() !== true && fit?.isBidirectional?.() === true;
  }

  override renderTemplate(props: ContentTemplateProps): ReactNode {
    return <FormTemplate {...props} supportFastPosition={false} supportZoom={false} supportSelect={false} />;
  }
}
