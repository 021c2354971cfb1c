/*
 * Turns a template path into a target and puts the matching report or form content into the pop-up
 * frame. The target is worked out at each render, and its page field picks the content class. The
 * content answers through two callbacks: success sets show, failure closes the pop-up, and
 * afterLoad runs first in both cases.
 */
import type { ReactNode } from 'react';
import { MainBoard } from '../../../base';
import type { URLTarget } from '../../../base/core/link/DefaultURLHandler';
import urlParser from '../../../platform/utils/urlParser';
import paramUtils from '../../utils/paramUtils';
import { NavigationContext } from '../ContentPage';
import type { ScreenNavigation } from '../../../navigation/navigationTypes';
import PopupBasePage, { type PopupBasePageProps } from './PopupBasePage';
import PopupForm from './PopupForm';
import PopupReport from './PopupReport';

export interface PopupTemplatePageProps extends PopupBasePageProps {
  path: string;
  navigation?: unknown;
  popupTemplateTag: string;
  parent?: unknown;
  afterLoad?: () => void;
}

const TEMPLATE_CONTAINER_STYLE = { zIndex: 0 };

/** The target of a pop-up's template path: its own query pairs win over the request's parameters. */
export function popupTarget(path: string, params: Record<string, unknown> | undefined): URLTarget | null {
  // Names other than op are gathered under __parameters__: { op: 'write', year: 2026 } becomes {
  // op: 'write', __parameters__: { year: 2026 } }.
  const split = paramUtils.formatObjectParamValue(params ?? {}, (name) => name !== 'op');
  const { url, param } = urlParser.parse(path);
  if (!url) return null;
  // The path's pairs are spread last and stay at the top level, so an op in the path's query
  // replaces the request's op.
  return MainBoard.getInstance()
    .getServerStatus()
    .getURLTarget(url, { shouldFreezeParam: true, para: { ...split, ...param } });
}

/** A template pop-up: a report or form screen of its own inside the frame. */
export default class PopupTemplatePage extends PopupBasePage<PopupTemplatePageProps> {
  private readonly onTemplateLoadSuccess = (): void => {
    this.props.afterLoad?.();
    // closeLoading waits for the state update to be applied, so the loading mark does not go
    // before show is set.
    this.setState({ show: true }, () => this.closeLoading());
  };

  private readonly onTemplateLoadFail = (): void => {
    this.props.afterLoad?.();
    this.closeLoading();
    this.close();
  };

  override renderPopupContent(): ReactNode {
    const target = popupTarget(this.props.path, this.props.params);
    // Anything else than a report or a form has nothing to show: the loading mark stays, with its close.
    const Content =
      target?.page === 'ReportPage' ? PopupReport : target?.page === 'FormPage' ? PopupForm : null;
    if (!target || !Content) return null;
    // Used as the key below: another viewlet mounts a new content, so the layout and saved screen
    // of the previous template are not carried over.
    const viewlet = (target.entryParam as { viewlet?: unknown } | undefined)?.viewlet;
    return (
      <NavigationContext.Provider value={this.props.navigation as ScreenNavigation | undefined}>
        <Content
          key={String(viewlet ?? '')}
          parent={this.props.parent}
          navigation={this.props.navigation}
          templateContainerStyle={TEMPLATE_CONTAINER_STYLE}
          size={this.getSize()}
          params={target}
          popupTemplateTag={this.props.popupTemplateTag}
          onTemplateLoadSuccess={this.onTemplateLoadSuccess}
          onTemplateLoadFail={this.onTemplateLoadFail}
        />
      </NavigationContext.Provider>
    );
  }
}
