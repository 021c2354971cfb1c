// The directory's template: its path turned into a target and shown by the block that can show it.
import { Component } from 'react';
import type { URLTarget } from '../../../base/core/link/DefaultURLHandler';
import { MainBoard } from '../../../base';
import usageMonitor from '../../../base/utils/data/gdjs/usageMonitor';
import qorbUtils from '../../utils/qorbUtils';
import urlParser from '../../utils/urlParser';
import type DirectoryContent from './DirectoryContent';
import DirectoryForm from './DirectoryForm';
import DirectoryReport from './DirectoryReport';
import DirectoryWebView from './DirectoryWebView';

/**
 * The path is all that decides what is shown; the other two are passed on to the block.
 */
export interface DirectoryTemplateProps {
  path: string;
  navigation?: unknown;
  onTemplateLoaded?: () => void;
}

type ContentClass = typeof DirectoryReport | typeof DirectoryForm | typeof DirectoryWebView;

/** The target of a template path; web pages show on the large-screen viewer of the whole path. */
export function templateTarget(path: string): URLTarget | null {
  const { url, param } = urlParser.parse(path);
  // A path without an address has no target, and the template then renders nothing.
  if (!url) return null;
  const target = MainBoard.getInstance()
    .getServerStatus()
    .getURLTarget(url, { shouldFreezeParam: true, para: param });
  // Reports, forms and a missing target go back as they came; just web pages get another address.
  if (target?.page !== 'WebPage') return target;
  const entryParam = (target.entryParam ?? {}) as Record<string, unknown>;
  // Builds new objects, so the target received from the server status stays unchanged. Its other
  // entry parameters are kept, and url, written last, replaces any address among them. The new
  // address is made from the whole path, not from the url parsed out of it.
  return {
    ...target,
    entryParam: {
      ...entryParam,
      url: qorbUtils.appendUrl(path, { orvo_toolbar: false, orvo_webView: true }),
    },
  };
}

export default class DirectoryTemplate extends Component<DirectoryTemplateProps> {
  /**
   * The block on screen, set through the ref; null while none is mounted.
   */
  templateNode: DirectoryContent | null = null;

  /**
   * Mounting and rendering both ask here, so they agree on whether a path can be shown. A null
   * target and any other page give undefined.
   */
  static getTemplateClass(params: URLTarget | null | undefined): ContentClass | undefined {
    switch (params?.page) {
      case 'ReportPage':
        return DirectoryReport;
      case 'FormPage':
        return DirectoryForm;
      case 'WebPage':
        return DirectoryWebView;
      default:
        return undefined;
    }
  }

  /**
   * When a block can show the path, render hands it the callback, and reporting is left to that
   * block.
   */
  override componentDidMount(): void {
    usageMonitor.monitor('DirTemplate', 'dirtemplate');
    // Nothing can show the path: the directory page must not wait for it.
    if (!DirectoryTemplate.getTemplateClass(templateTarget(this.props.path))) this.props.onTemplateLoaded?.();
  }

  /**
   * Resolves at once when no block is mounted, so a page refresh need not check for one.
   */
  refresh(): Promise<void> {
    return this.templateNode?.refresh() ?? Promise.resolve();
  }

  /**
   * Being the same function on every render, it is not called by React with null and the node
   * again each time.
   */
  private readonly keepNode = (node: DirectoryContent | null): void => {
    this.templateNode = node;
  };

  override render() {
    const target = templateTarget(this.props.path);
    const Content = DirectoryTemplate.getTemplateClass(target);
    if (!target || !Content) return null;
    return (
      <Content
        ref={this.keepNode}
        params={target}
        navigation={this.props.navigation}
        onTemplateLoaded={this.props.onTemplateLoaded}
      />
    );
  }
}
