// Builds the header toolbar's buttons for one template screen and its model.
import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';
import {
  CollectButton,
  FilterButton,
  OfflineDownloadButton,
  OnlineButton,
  PageButton,
  RefreshButton,
  ShareButton,
  SubmitButton,
} from './Button';
import type {
  HeaderButtonClass,
  NavToolbarConfig,
  ToolbarTemplateModel,
  ToolbarTemplateScreen,
} from './types';

// The order in which the entries of a configuration become buttons.
const HEADER_BUTTONS: readonly [keyof NavToolbarConfig, HeaderButtonClass][] = [
  ['page', PageButton],
  ['filter', FilterButton],
  ['refresh', RefreshButton],
  ['submit', SubmitButton],
  ['online', OnlineButton],
  ['collect', CollectButton],
  ['share', ShareButton],
  ['offline', OfflineDownloadButton],
];

export class ToolBarButtonFactory {
  constructor(
    private readonly contentTemplate: ToolbarTemplateScreen,
    private readonly templateModel?: ToolbarTemplateModel | null,
  ) {}

  /** The class's own element for this screen and model; a class without `newComponent` gives an empty view. */
  newButton(ButtonClass: HeaderButtonClass | null | undefined): ReactElement {
    if (typeof ButtonClass?.newComponent === 'function') {
      return ButtonClass.newComponent(this.contentTemplate, this.templateModel);
    }
    return createElement(View);
  }

  /** The buttons whose entries are true, page first and offline download last. */
  newHeaderButtons(config: NavToolbarConfig | null | undefined): ReactElement[] {
    if (!config) return [];
    return HEADER_BUTTONS.filter(([entry]) => config[entry] === true).map(([, ButtonClass]) =>
      this.newButton(ButtonClass),
    );
  }
}

export default ToolBarButtonFactory;
