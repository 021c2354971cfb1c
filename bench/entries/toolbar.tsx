// The template toolbar drawn to markup, for the toolbar bench.
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import ToolbarBox from '../../public/base/components/ToolBar/ToolbarBox';
import { resetToolbarButtonsForTests } from '../../public/base/components/ToolBar/toolbarButtonUtils';
import { baseTemplatePluginApiClass } from '../../public/plugin/framework/templatePlugin';
import { setPluginObject } from '../../public/plugin/pluginObject';

/** A report on page 3 of 12 with its pane, refresh, favourites and sharing. */
class Template extends baseTemplatePluginApiClass {
  override hasPageToolbarButton() {
    return true;
  }
  override hasNextPage() {
    return true;
  }
  override getCurrentPage() {
    return 3;
  }
  override getTotalPage() {
    return 12;
  }
  override hasFilterToolbarButton() {
    return true;
  }
  override hasRefreshToolbarButton() {
    return true;
  }
  override hasCollectToolbarButton() {
    return true;
  }
  override hasShareToolbarButton() {
    return true;
  }
  hasPluginButton(index: number) {
    return index < 2;
  }
}

/** The registry afresh, with `count` plugin records of which two show. */
export function useRegistry(count: number): void {
  resetToolbarButtonsForTests();
  const toolbarButtons = Array.from({ length: count }, (_item, index) => ({
    name: `plugin_${index}`,
    icon: 'icon-toolbar-share',
    priority: index % 100,
    isShow: (template: Template) => template.hasPluginButton(index),
  }));
  setPluginObject(count > 0 ? { Contexts: { Toolbar: { toolbarButtons } } } : null);
}

const template = new Template();

/** Draws the box `times` times; the length of the markup keeps the work from being skipped. */
export function draw(times: number): number {
  let length = 0;
  for (let round = 0; round < times; round += 1) {
    length += renderToString(createElement(ToolbarBox, { template })).length;
  }
  return length;
}
