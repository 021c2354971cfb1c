/*
 * Splits the pane's widgets between a strip that is embedded in the screen and an animated side
 * pane for the rest. renderEmbed draws the strip and hands TopBar the callbacks for opening the
 * pane, editing a widget and committing parameters, while the inherited pane gets the surplus
 * through getQueryUIWidgetModels. Both sides come from splitStrip, which is run again on each
 * request, so no split is stored that could go stale. splitStrip also writes a show type into
 * models that still have the default one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import ThemeKey from '../../../constants/ThemeKey';
import I18N from '../../../core/i18n';
import MainBoard from '../../../mainboard/mainboard';
import colorUtils from '../../../utils/color';
import type { EditorModel, EditorPanelProps } from '../editor/types';
import BaseAnimatedQuery, { type EditorClass } from '../query/BaseAnimatedQuery';
import type { QueryHeaderConfig } from '../query/QueryPaneUI';
import type { QueryPaneManager } from '../query/types';
import TopBar, { type TopBarBackground } from './TopBar';
import TopBarEditor from './TopBarEditor';
import viewTypes from './viewTypes';

// The parameter pane as a strip under the screen header: the first choice
// widgets stand in the strip, the rest sit behind "More" in a side pane.

const DEFAULT_SHOW = 'default';
/**
 * Used when the settings give no usable maximum: four places with auto commit, three without.
 */
const AUTO_LIMIT = 4;
const MANUAL_LIMIT = 3;

export interface StripModel {
  getType?(): string;
  widgetData?: { type?: unknown };
  isVisible?(): boolean;
  getWidgetShowType?(): string;
  setWidgetShowType?(type: string): void;
}

/**
 * A model without getType falls back to its widgetData, and one with neither yields '', which is
 * not a direct kind and so ends up behind "More".
 */
function typeOf(model: StripModel): string {
  return String(model.getType?.() ?? model.widgetData?.type ?? '');
}

/**
 * A model that has no isVisible method counts as visible and therefore uses up a place.
 */
function visible(model: StripModel): boolean {
  return typeof model.isVisible !== 'function' || model.isVisible();
}

// A show type once set stays.
function markShowType(model: StripModel, type: string): void {
  // A model without the getter is treated as unmarked. Because a set type is kept, splitting the
  // same models repeatedly does not overwrite an earlier mark.
  const current = model.getWidgetShowType?.() ?? DEFAULT_SHOW;
  if (current === DEFAULT_SHOW) model.setWidgetShowType?.(type);
}

/** The strip's split of the pane's widgets: those standing in the strip, and the rest behind "More". */
export function splitStrip(
  models: readonly StripModel[],
  expandSetting: Record<string, unknown> | undefined,
): { direct: StripModel[]; surplus: StripModel[] } {
  // Only an explicit false turns auto commit off; missing settings or a missing key leave it on.
  const auto = expandSetting?.autoCommit !== false;
  const max = expandSetting?.maxDirectShowCount;
  // Zero and non-numbers mean "not set". So { maxDirectShowCount: 2 } gives 2, {
  // maxDirectShowCount: 0 } gives 4, and adding autoCommit: false to the latter gives 3. A
  // negative number lets nothing into the strip.
  const limit = typeof max === 'number' && max !== 0 ? max : auto ? AUTO_LIMIT : MANUAL_LIMIT;
  const direct: StripModel[] = [];
  const surplus: StripModel[] = [];
  let count = 0;
  for (const model of models) {
    // Widgets are taken in pane order. Once the limit is reached, all later ones go to the
    // surplus, invisible ones included.
    if (count < limit && viewTypes.DIRECT_SHOW_TYPES.includes(typeOf(model))) {
      markShowType(model, viewTypes.TOP_WIDGET_SHOW_TYPE);
      direct.push(model);
      // An invisible widget joins the strip but takes no place, so it does not push a visible one
      // behind "More".
      if (visible(model)) count += 1;
    } else {
      markShowType(model, viewTypes.TOP_MORE_WIDGET_SHOW_TYPE);
      surplus.push(model);
    }
  }
  return { direct, surplus };
}

export interface TopBarEmbedProps {
  wrapStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  background?: TopBarBackground;
}

export default class TopBarQuery extends BaseAnimatedQuery {
  readonly directShowTypes = viewTypes.DIRECT_SHOW_TYPES;

  /**
   * The type is set after super because a derived constructor may not touch this before the base
   * one has run.
   */
  constructor(manager: QueryPaneManager) {
    super(manager);
    this.type = 'top';
  }

  override isWidgetDisplayEnhanced(): boolean {
    return false;
  }
  override isAppWidgetDisplayEnhanced(): boolean {
    return false;
  }
  override shouldAddSubmit(): boolean {
    return false;
  }
  override shouldAddCancel(): boolean {
    return false;
  }
  override isCancelable(): boolean {
    return true;
  }
  override getShowType(): string {
    return 'slideInRight';
  }
  override getHideType(): string {
    return 'slideOutRight';
  }
  override getAnimateContentStyle(): StyleProp<ViewStyle> {
    return styles.side;
  }

  /**
   * The side pane lists just the surplus, so a widget standing in the strip is not shown a second
   * time there.
   */
  override getQueryUIWidgetModels(): unknown[] {
    return this._getSurplusModels();
  }

  override queryHeaderConfig(): QueryHeaderConfig {
    return {
      show: true,
      leftText: I18N.getLocale('GD_CANCEL'),
      rightText: I18N.getLocale('GD_SUBMIT'),
      leftColor: this.getQueryHeaderLeftColor(),
      rightColor: this.getQueryHeaderRightColor(),
      onLeftPress: () => this.onQueryHeaderLeftPress(),
      onRightPress: () => this.onQueryHeaderRightPress(),
    };
  }

  /**
   * Under a custom theme both header buttons take the navigation title colour; otherwise the left
   * one has a fixed red and the right one the theme colour.
   */
  override getQueryHeaderLeftColor(): string {
    const themes = MainBoard.getInstance().getThemeStorage();
    return themes.isCustomTheme() ? String(themes.getValue(ThemeKey.naviTopTitleColor)) : '#FC4948';
  }

  override getQueryHeaderRightColor(): string {
    const themes = MainBoard.getInstance().getThemeStorage();
    return themes.isCustomTheme()
      ? String(themes.getValue(ThemeKey.naviTopTitleColor))
      : String(themes.getTheme());
  }

  /**
   * The commit is started but not awaited, so the pane begins to hide without waiting for its
   * result.
   */
  override onQueryHeaderRightPress(): void {
    void this.manager.parameterCommit();
    this.manager.hide(false);
  }

  override getEditorClass(): EditorClass {
    return TopBarEditor as unknown as EditorClass;
  }

  _isAutoCommit(): boolean {
    return this.manager.getParamPaneProps().autoCommit !== false;
  }

  /**
   * The models and the pane settings are read on each call, so a changed visibility or limit shows
   * up at the next render.
   */
  private split(): { direct: StripModel[]; surplus: StripModel[] } {
    return splitStrip(this.getWidgetModelList() as StripModel[], this.manager.getParamPaneProps());
  }

  _getDirectShowModels(): StripModel[] {
    return this.split().direct;
  }

  _getSurplusModels(): StripModel[] {
    return this.split().surplus;
  }

  /**
   * Surplus widgets that are all invisible do not bring up the "More" button, since the pane
   * behind it would have nothing to show.
   */
  _showFilter(): boolean {
    return this._getSurplusModels().some(visible);
  }

  override renderEmbed(props: TopBarEmbedProps = {}): ReactNode {
    // A background passed by the caller wins over the manager's own, and the text colour below is
    // derived from the one chosen here.
    const background = (props.background ?? this.manager.background) as TopBarBackground;
    const editor = this.editor as TopBarEditor;
    return (
      <TopBar
        wrapStyle={props.wrapStyle ?? props.style}
        background={background}
        templateSize={this.manager.getTemplateSize()}
        textColor={TopBarQuery.textColorOf(background)}
        models={this._getDirectShowModels() as EditorModel[]}
        showFilter={this._showFilter()}
        onFilterPress={() => this.manager.show(true)}
        renderEditorModal={(config, animate) => editor.renderEditorModal(config, animate)}
        getHeaderConfig={(model) => editor.editorHeaderConfig(model)}
        autoCommit={this._isAutoCommit()}
        parameterCommit={() => this.manager.parameterCommit()}
        createWidgetEditorPanelView={(model: EditorModel, panelProps: EditorPanelProps) =>
          this.createWidgetEditorPanelView(model, panelProps)
        }
        getDirectWidgetView={(model, viewProps) => this.getWidgetView(model, viewProps)}
      />
    );
  }

  /**
   * An image or a missing background has no single colour to contrast with, so the text colour is
   * worked out as if the strip were white.
   */
  static textColorOf(background: TopBarBackground | undefined): string {
    const value = background?.type === 'color' ? background.value : '#FFF';
    return colorUtils.getContrastColor(value);
  }
}

const styles = StyleSheet.create({
  side: { flex: 1, marginLeft: 75, backgroundColor: '#FFFFFF' },
});
