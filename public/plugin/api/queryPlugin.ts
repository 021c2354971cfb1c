/*
 * Writes plugin presentation classes into the Query registry and offers two animated base classes
 * to plugins as class facades.
 */
import { BaseAnimatedEditor, BaseAnimatedQuery } from '../../base';
import { classFacade } from './classFacade';
import { isClass, refuse, registry } from './registries';

// The Query area: a parameter pane's presentation class by query type.

const queryPlugin = Object.freeze({
  registerQuery(queryType: string, presentation: unknown): void {
    if (!isClass(presentation)) {
      refuse('query', presentation);
      return;
    }
    // Registering the same type again replaces its earlier class.
    registry('Query')[String(queryType)] = presentation;
  },
  BaseAnimatedQuery: classFacade(BaseAnimatedQuery),
  BaseAnimatedEditor: classFacade(BaseAnimatedEditor),
});

export default queryPlugin;
