import BaseAnimatedEditor from './BaseAnimatedEditor';

/**
 * The phone pane outside enhanced display: full screen, entering from the
 * right and leaving to the right, header on top, under the status bar; only
 * the header or the back key closes it.
 */
export default class SlideLeftPortalEditor extends BaseAnimatedEditor {
  override getShowType(): string {
    return 'slideInRight';
  }

  override getHideType(): string {
    return 'slideOutRight';
  }
}
