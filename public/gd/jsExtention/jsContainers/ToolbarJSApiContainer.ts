import emptyJsApi from '../emptyJsApi';
import JSApiContainer from './JSApiContainer';
import type { ScriptToolbarView } from './types';

/** The script interface of the screen toolbar; it serves nothing until the toolbar is mounted. */
export default class ToolbarJSApiContainer extends JSApiContainer<ScriptToolbarView> {
  setVisible(visible: unknown): void {
    this.viewContext?.setVisible?.(visible);
  }

  /** Scripts name the built-in buttons without their "orvo_" prefix. */
  getWidgetByName(name: string): unknown {
    return this.viewContext?.getWidgetByName?.(`orvo_${name}`);
  }

  setStyle = emptyJsApi;
  float = emptyJsApi;
}

export { ToolbarJSApiContainer };
