// The base of the header toolbar's buttons: the properties by which the older
// toolbar sizes, orders and groups them. It draws nothing itself.
import { Component } from 'react';
import { ToolBarButtonPriority } from '../../../base';
import type { ToolbarTemplateModel, ToolbarTemplateScreen } from './types';

export interface ToolBarButtonProps {
  /** Width share: 64 points per unit. */
  weight?: number;
  contentTemplate?: ToolbarTemplateScreen;
  templateModel?: ToolbarTemplateModel | null;
  autoDismissMenu?: boolean;
  priority?: number;
  /** Common buttons stand in the bar, the others behind its menu button. */
  isCommon?: boolean;
}

export default class ToolBarButton<
  P extends ToolBarButtonProps = ToolBarButtonProps,
  S = object,
> extends Component<P, S> {
  static defaultProps: Partial<ToolBarButtonProps> = {
    weight: 1,
    priority: ToolBarButtonPriority.NONE,
    isCommon: false,
  };

  override render(): React.ReactNode {
    return null;
  }
}

export { ToolBarButton };
