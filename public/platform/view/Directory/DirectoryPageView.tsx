/*
 * Lays out the directory page and leaves its contents to the parent. The two render callbacks
 * supply the search bar and the directory: the first goes into an app bar, the second into a
 * pull-refresh container inside the scrolling area. A pull runs the parent's onRefresh. The app
 * bar's ref serves one step after mounting.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CoordinatorLayoutAndroid } from '../../../base';
import type { AppBarLayoutHandle } from '../../../base/components/CoordinatorLayoutAndroid/CoordinatorLayoutAndroid';
import { createPullRefresh } from '../../../base/components/HOC/Refreshable';

/**
 * Without the flags the page is both refreshable and searchable; without onRefresh a pull resolves
 * at once.
 */
export interface DirectoryPageViewProps {
  refreshable?: boolean;
  searchable?: boolean;
  onRefresh?: () => Promise<unknown>;
  renderDirectory: () => ReactNode;
  renderSearchBar: () => ReactNode;
}

/** The content's frame inside the pull-refresh container; the lists in it report their own scrolling. */
function Frame({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/**
 * Made once, outside render: a component type created anew on each render would make React remount
 * the whole directory.
 */
const PullRefreshFrame = createPullRefresh(Frame);

const SEARCH_BAR_HEIGHT = 44;

function resolvedNothing(): Promise<void> {
  return Promise.resolve();
}

/** The directory page's body: a search bar that tucks away over a pull-refresh container. */
export default class DirectoryPageView extends Component<DirectoryPageViewProps> {
  private readonly appBar = createRef<AppBarLayoutHandle>();

  /**
   * Tucks the bar away as soon as the page is mounted. When searchable is false there is no bar,
   * the ref is null and nothing happens.
   */
  override componentDidMount(): void {
    this.appBar.current?.expanded(false, false);
  }

  override render() {
    const { refreshable = true, searchable = true, onRefresh = resolvedNothing } = this.props;
    const { CoordinatorLayout, AppBarLayout, ScrollingBehavior } = CoordinatorLayoutAndroid;
    return (
      <CoordinatorLayout style={styles.fill}>
        {searchable ? (
          <AppBarLayout ref={this.appBar} style={styles.appBar} testID="directory-search-bar">
            {this.props.renderSearchBar()}
          </AppBarLayout>
        ) : null}
        <ScrollingBehavior style={styles.fill}>
          <PullRefreshFrame refreshEnabled={refreshable} onRefresh={onRefresh}>
            {this.props.renderDirectory()}
          </PullRefreshFrame>
        </ScrollingBehavior>
      </CoordinatorLayout>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: SEARCH_BAR_HEIGHT, elevation: 0 },
});
