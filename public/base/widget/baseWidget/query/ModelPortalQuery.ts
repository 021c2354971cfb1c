import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';
import I18N from '../../../core/i18n';
import getAnimatedEditorClass from '../editor/getAnimatedEditorClass';
import ModalPortalEditor from '../editor/ModalPortalEditor';
import BaseAnimatedQuery, { isPaneButton, type EditorClass } from './BaseAnimatedQuery';
import type { QueryHeaderConfig, QueryUIConfig } from './QueryPaneUI';
import type { QueryPaneManager } from './types';

// The tablet's pane: the centred box of the tablet editor pane over a grey
// mask that a tap does not close, under a navigation-bar header. The buttons
// that end the list stay below it, in sight however far the list scrolls.

/** The box's height where its rows take less. */
const PANE_HEIGHT = 620;

export default class ModelPortalQuery extends BaseAnimatedQuery {
  constructor(manager: QueryPaneManager) {
    super(manager);
    this.type = 'modal';
  }

  override isVerticalStretch(): boolean {
    return false;
  }

  override getAnimateContainerStyle(): StyleProp<ViewStyle> {
    return ModalPortalEditor.animateStyle().containerStyle;
  }

  // The editor's box, grown past its 620 to the rows' height where the screen has room. Its
  // least height is bounded by the screen's short side, so that it keeps within 80 % either way up.
  override getAnimateContentStyle(): StyleProp<ViewStyle> {
    const { width, height } = Dimensions.get('window');
    const least = Math.min(PANE_HEIGHT, Math.floor(0.8 * Math.min(width, height)));
    return [ModalPortalEditor.animateStyle().contentStyle, { height: 'auto', minHeight: least }];
  }

  override getQueryHeaderTitle(): string {
    return I18N.getLocale('GD_PARAMETER_COMMIT');
  }

  override getQueryHeaderLeftText(): string {
    return I18N.getLocale('GD_CLOSE');
  }

  override queryHeaderConfig(): QueryHeaderConfig {
    return { ...super.queryHeaderConfig(), extendNavBarStyle: true };
  }

  override queryUIConfig(): QueryUIConfig {
    const config = super.queryUIConfig();
    const models = config.widgetModels;
    let end = models.length;
    while (end > 0 && isPaneButton(models[end - 1])) end -= 1;
    return { ...config, widgetModels: models.slice(0, end), footerModels: models.slice(end) };
  }

  override getEditorClass(): EditorClass {
    return getAnimatedEditorClass(this.isAppWidgetDisplayEnhanced(), true) as unknown as EditorClass;
  }
}
