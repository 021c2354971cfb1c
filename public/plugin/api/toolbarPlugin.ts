/*
 * Keeps one toolbar view, where the last registration wins, and a growing list of button configs
 * in the Toolbar registry.
 */
import { Toolbar } from '../../base';
import { classFacade, frozenTable } from './classFacade';
import { registry } from './registries';

// The Toolbar area: the template toolbar's view and its buttons.

const toolbarPlugin = Object.freeze({
  registerToolbarView(viewClass: unknown): void {
    if (typeof viewClass !== 'function') {
      console.warn(`Plugin toolbar warning: ${String(viewClass)} is not a class and was not registered`);
      return;
    }
    // A missing theme only warns; the class is still registered below.
    if ((viewClass as { theme?: unknown }).theme === undefined) {
      console.warn('Toolbar warning: You need to set a value of Component.theme');
    }
    registry('Toolbar').toolbarComponent = viewClass;
  },
  registerToolbarButton(config: unknown): void {
    const target = registry('Toolbar');
    // The first button creates the list; later ones append in call order, and duplicates stay.
    if (!Array.isArray(target.toolbarButtons)) target.toolbarButtons = [];
    (target.toolbarButtons as unknown[]).push(config);
  },
  DefaultButton: classFacade(Toolbar.Button),
  Constants: frozenTable(Toolbar.Constants),
});

export default toolbarPlugin;
