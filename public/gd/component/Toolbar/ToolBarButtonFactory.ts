// Stand-in: the factory makes no header buttons; filled by the template toolbar work.
import type { ReactElement } from 'react';
import type { NavConfig } from './toolbarManager';

export class ToolBarButtonFactory {
  constructor(
    readonly contentTemplate: unknown,
    readonly templateModel: unknown,
  ) {}
  newHeaderButtons(_config: NavConfig): ReactElement[] {
    return [];
  }
}

export default ToolBarButtonFactory;
