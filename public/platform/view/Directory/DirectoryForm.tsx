/*
 * Draws the directory as a form block: a form template imported on demand receives the inherited
 * save, layout and error callbacks, plus a size computed from the current state. Every update with
 * a height above zero calls onTemplateLoaded, so that callback can run more than once.
 */
import type { ReactNode } from 'react';
import { DynamicImport } from '../../../base';
import type { FormTemplateProps } from '../../../gd/component/Template/FormTemplate';
import DirectoryContent from './DirectoryContent';

// The form screen loads with the first form block, not with the directory.
class LazyFormTemplate extends DynamicImport<FormTemplateProps> {
  override importComponent() {
    return import('../../../gd/component/Template/FormTemplate').then((module) => ({
      default: module.FormTemplate as never,
    }));
  }
}

/**
 * The layout in state is cast to this shape without a check, so both methods are optional and are
 * called with ?. below.
 */
interface FormFit {
  isReLayout?(): boolean;
  isBidirectional?(): boolean;
}

const FIXED_HEIGHT = 250;

/** The directory's form block: no loading overlay, gestures left to the list around it. */
export default class DirectoryForm extends DirectoryContent {
  override componentDidUpdate(): void {
    if ((this.state.size?.height ?? 0) > 0) this.props.onTemplateLoaded?.();
  }

  getSize(): { width: number; height?: number } | undefined {
    const { size, layout } = this.state;
    if (!size || !layout) return undefined;
    const fit = layout as FormFit;
    // Only a layout that is bidirectional and not re-laid out gets the fixed height; one that
    // lacks these methods gets its width alone.
    if (fit.isReLayout?.() !== true && fit.isBidirectional?.() === true) {
      return { width: size.width, height: FIXED_HEIGHT };
    }
    return { width: size.width };
  }

  protected override renderTemplate(): ReactNode {
    return (
      <LazyFormTemplate
        dynamicImportLoading={false}
        params={this.props.params as never}
        navigation={this.props.navigation as never}
        saveNode={this.saveNode as never}
        autoCommit
        supportGlobalLoading={false}
        blockScaleGesture
        blockGestures
        supportFastPosition={false}
        supportZoom={false}
        supportSelect={false}
        size={this.getSize()}
        onReceiveLayout={this.onReceiveLayout}
        afterFetchError={this.afterFetchError}
      />
    );
  }
}
