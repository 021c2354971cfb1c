// What a toolbar box hands any toolbar view class, built-in or a plugin's.
import type { ComponentType } from 'react';
import type { toolbarButtonModel } from './toolbarButtonModel';

export interface ToolbarViewProps {
  buttons?: toolbarButtonModel[];
  template?: object;
}

export type ToolbarViewClass = ComponentType<ToolbarViewProps> & { HOLDER_HEIGHT: number; theme?: string };
