/*
 * Lays out a template inside a scroll view and relays its load events. render gathers one set of
 * template props, sized by getSize, and passes it to renderTemplate, which subclasses override
 * together with isHeightRequired. The layout the template reports goes into state, so a new layout
 * renders again and the size is worked out afresh. The template has to hand itself over through
 * saveNode before it reports success, because the tag is written through that saved screen.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { Device } from '../../../base';
import type { URLTarget } from '../../../base/core/link/DefaultURLHandler';
import type { ContentTemplateProps } from '../../component/Template/ContentTemplate';
import type ContentTemplate from '../../component/Template/ContentTemplate';

// The template screen inside a template pop-up: in a scroll view no higher
// than the screen allows, told its pop-up tag once it has loaded.

export interface PopupContentProps {
  size: { width?: number; height?: number };
  params: URLTarget;
  navigation?: unknown;
  parent?: unknown;
  popupTemplateTag: string;
  templateContainerStyle?: ViewStyle;
  onTemplateLoadSuccess?: () => void;
  onTemplateLoadFail?: (error: unknown) => void;
}

interface PopupContentState {
  layout: unknown;
}

const NO_STATUS_BAR_HEIGHT = 20;

/** The screen height less twice the status bar. */
export function defaultPopupHeight(): number {
  // A reported height of 0 takes the fallback too, not just a missing one: a screen of 667 with no
  // status bar gives 667 - 40 = 627.
  const statusBar = Device.getStatusBarHeight() || NO_STATUS_BAR_HEIGHT;
  return Device.getScreenHeight() - 2 * statusBar;
}

export default class PopupContent extends Component<PopupContentProps, PopupContentState> {
  override state: PopupContentState = { layout: null };

  private node: ContentTemplate | null = null;

  readonly saveNode = (screen: ContentTemplate): void => {
    this.node = screen;
  };

  getNode(): ContentTemplate | null {
    return this.node;
  }

  isHeightRequired(): boolean {
    return false;
  }

  /**
   * A height from the caller wins, even 0. Without one, the full pop-up height is given only when
   * the layout calls for it; otherwise the result has no height key.
   */
  getSize(): { width?: number; height?: number } {
    const { width, height } = this.props.size;
    if (height !== undefined) return { width, height };
    if (this.isHeightRequired()) return { width, height: defaultPopupHeight() };
    return { width };
  }

  private readonly onReceiveLayout = (layout: unknown): void => {
    this.setState({ layout });
  };

  private readonly onLoadSuccess = (): void => {
    // The tag is set before the caller hears of the success, so its callback can already count on
    // it. Without a saved screen the tag is skipped and the callback still runs.
    this.node?.getSharedDataPool().setPopupTag(this.props.popupTemplateTag);
    this.props.onTemplateLoadSuccess?.();
  };

  private readonly onLoadFail = (error: unknown): void => {
    this.props.onTemplateLoadFail?.(error);
  };

  renderTemplate(_props: ContentTemplateProps): ReactNode {
    return null;
  }

  override render(): ReactNode {
    const common: ContentTemplateProps = {
      saveNode: this.saveNode,
      autoCommit: true,
      supportGlobalLoading: false,
      size: this.getSize(),
      params: this.props.params as ContentTemplateProps['params'],
      navigation: this.props.navigation as ContentTemplateProps['navigation'],
      parent: this.props.parent as ContentTemplateProps['parent'],
      onReceiveLayout: this.onReceiveLayout,
      onTemplateLoadSuccess: this.onLoadSuccess,
      onTemplateLoadFail: this.onLoadFail,
    };
    // maxHeight stands last in the style list, so a container style cannot raise the limit.
    return (
      <ScrollView
        bounces={false}
        style={[styles.scroll, this.props.templateContainerStyle, { maxHeight: defaultPopupHeight() }]}
      >
        {this.renderTemplate(common)}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
});
