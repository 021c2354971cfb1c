/*
 * Gives two kinds of scrolling view the same scroll handle, so that a layout can scroll either
 * without knowing which it holds. On mount each component passes a handle to the
 * layoutScrollViewRef prop if there is one. The handle reads the view reference at call time, so a
 * call while no view is attached does nothing.
 */
import { Component } from 'react';
import { SectionList } from 'react-native';
import AppScrollView from '../ScrollView';

export interface ScrollHandle {
  scrollTo(target: unknown, animated?: boolean): void;
}

type HandleBinder = ((handle: ScrollHandle) => void) | undefined;

/** The platform scroll view reporting its scroll handle; a search header goes in as its first child. */
export class HandleScrollView extends Component<Record<string, unknown>> {
  static readonly headerAsFirstChild = true;
  private view: AppScrollView | null = null;

  override componentDidMount(): void {
    (this.props.layoutScrollViewRef as HandleBinder)?.({
      scrollTo: (target, animated) =>
        this.view?.scrollTo({ ...(target as object), animated: animated === true }),
    });
  }

  override render() {
    // Taken out so that these two props don't reach the platform view.
    const { layoutScrollViewRef: _ref, showHeader: _showHeader, ...rest } = this.props;
    return (
      <AppScrollView
        {...rest}
        ref={(view) => {
          this.view = view;
        }}
      />
    );
  }
}

/** The sectioned list view reporting its scroll handle; `renderHeader` draws its list header. */
export class HandleSectionList extends Component<Record<string, unknown>> {
  private list: SectionList | null = null;

  override componentDidMount(): void {
    (this.props.layoutScrollViewRef as HandleBinder)?.({
      scrollTo: (target, animated) => {
        // A missing target or y scrolls to the top, and only y is used: { x: 5, y: 240 } scrolls
        // to 240. Animation needs an explicit true.
        const { y = 0 } = (target ?? {}) as { y?: number };
        this.list?.getScrollResponder()?.scrollTo({ y, animated: animated === true });
      },
    });
  }

  override render() {
    const {
      layoutScrollViewRef: _ref,
      showHeader: _showHeader,
      renderHeader,
      sections,
      ...rest
    } = this.props;
    return (
      <SectionList
        {...(rest as object)}
        ListHeaderComponent={(renderHeader as (() => React.ReactNode) | undefined)?.() as never}
        sections={(sections as never) ?? []}
        ref={(list) => {
          this.list = list;
        }}
      />
    );
  }
}
