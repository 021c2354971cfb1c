// The pool's widget views share this: the loaded data, the rich-text title and the error
// come from the view model's events; a refresh redraws (the table status changed).
import { Sizes } from '../../constants';
import KSBaseWidgetView, { type KSBaseWidgetViewProps, type KSBaseWidgetViewState } from './KSBaseWidgetView';
import type { LinkNavigation } from '../../../base/core/link/HyperlinkNavigator';
import type KSWidgetViewModel from '../viewModels/KSWidgetViewModel';

export interface KSPoolWidgetViewState extends KSBaseWidgetViewState {
  data?: unknown;
  richText?: string;
}

export interface KSPoolWidgetViewProps extends Omit<KSBaseWidgetViewProps, 'viewModel'> {
  viewModel?: KSWidgetViewModel;
  /** Where jumps open their targets. */
  navigation?: LinkNavigation | null;
}

export default class KSPoolWidgetView<
  P extends KSPoolWidgetViewProps = KSPoolWidgetViewProps,
> extends KSBaseWidgetView<P & KSBaseWidgetViewProps, KSPoolWidgetViewState> {
  get poolViewModel(): KSWidgetViewModel | undefined {
    return this.props.viewModel as KSWidgetViewModel | undefined;
  }

  /** The room the content has: the view less the drill path above it. */
  _getContentSize(): { width: number; height: number } {
    const { width, height } = this._getViewSize();
    const path = this.poolViewModel?.hasDrillPath() ? Sizes.COMPONENT_DRILL_PATH_HEIGHT : 0;
    return { width, height: Math.max(0, height - path) };
  }

  override onReceiveRefreshMessage(): void {
    this.forceUpdate();
  }

  onModelDataLoaded(payload: unknown): void {
    const { data } = (payload ?? {}) as { data?: unknown };
    this.setState({ data, error: undefined });
  }

  onModelRichTextLoaded(payload: unknown): void {
    const { text } = (payload ?? {}) as { text?: string };
    this.setState({ richText: text });
  }

  onModelError(payload: unknown): void {
    const { error } = (payload ?? {}) as { error?: unknown };
    this.setState({ error: error ?? {}, name: this.poolViewModel?.getModel()?.getTitle?.() });
  }
}
