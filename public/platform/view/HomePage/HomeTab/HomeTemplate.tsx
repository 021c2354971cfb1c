// The base of the hosts that show the home page's report or form inside a tab.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { DynamicImport, MainBoard, Tips } from '../../../../base';
import type { ImportedModule } from '../../../../base/components/DynamicImport/DynamicImport';
import ToolbarJSApiContainer from '../../../../gd/jsExtention/jsContainers/ToolbarJSApiContainer';
import SafeAreaView from '../../../../mobile-base/src/basic/SafeAreaView';
import type { HomeToolbarLayerProps } from './HomeToolbarLayer';
import type { ScreenNavigation } from '../../../../navigation/navigationTypes';

export interface HomeTemplateProps {
  /** The tab screen's navigation; its parameters are the home target. */
  navigation: ScreenNavigation;
}

export interface HomeTemplateState {
  layout?: { width: number; height: number };
  showToolbar: boolean;
}

/** What the host asks of the template that saved itself. */
export interface HomeTemplateView {
  tabRefresh?: () => unknown;
}

/** The toolbar layer, loaded with the first template that saves itself. */
class LazyToolbarLayer extends DynamicImport<HomeToolbarLayerProps> {
  override importComponent(): Promise<ImportedModule<HomeToolbarLayerProps>> {
    return import('./HomeToolbarLayer');
  }
}

export interface HintsData {
  images: unknown[];
  newHint: Record<string, unknown>;
}

export default class HomeTemplate extends Component<HomeTemplateProps, HomeTemplateState> {
  override state: HomeTemplateState = { showToolbar: false };

  protected templateView: HomeTemplateView | null = null;
  /** Through it the template's scripts reach the toolbar. */
  readonly toolBarJsApiContainer = new ToolbarJSApiContainer();
  private tipsShown = false;
  private snapshotDone: (() => void) | null = null;

  /** The home target with the share hooks, which hide the toolbar while a snapshot is taken. */
  getParams(): Record<string, unknown> {
    return {
      ...(this.props.navigation.state.params ?? {}),
      beforeSnapShot: this.beforeSnapShot,
      onShare: this.showToolbar,
      onShareCancel: this.showToolbar,
    };
  }

  getSize(): { width: number; height: number } | undefined {
    return this.state.layout;
  }

  readonly saveNode = (template: HomeTemplateView | null): void => {
    const first = this.templateView === null && template !== null;
    this.templateView = template;
    if (first) this.forceUpdate();
  };

  readonly afterContentUpdate = (): void => {
    if (!this.tipsShown) {
      this.tipsShown = true;
      this.showOperationTips();
    }
    this.showToolbar();
  };

  refresh(): unknown {
    const view = this.templateView;
    return typeof view?.tabRefresh === 'function' ? view.tabRefresh() : undefined;
  }

  /** The members show their own tips. */
  protected showOperationTips(): void {}

  /** The guide pictures still to show; their flags are stored once the pager closes. */
  protected openTips(hints: HintsData | undefined): void {
    if (!hints || hints.images.length === 0) return;
    Tips.open(hints.images as never, () =>
      MainBoard.getInstance()
        .getAppStorage()
        .setIsHint(hints.newHint as never),
    );
  }

  protected renderTemplate(): ReactNode {
    return null;
  }

  private readonly showToolbar = (): void => {
    this.setState({ showToolbar: true });
  };

  private readonly beforeSnapShot = (): Promise<void> =>
    new Promise((resolve) => {
      this.snapshotDone = resolve;
      this.setState({ showToolbar: false });
    });

  override componentDidUpdate(): void {
    const done = this.snapshotDone;
    if (done && !this.state.showToolbar) {
      this.snapshotDone = null;
      requestAnimationFrame(() => done());
    }
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ layout: { width, height } });
  };

  override render() {
    return (
      <SafeAreaView style={styles.fill}>
        <View style={styles.fill} onLayout={this.onLayout}>
          {this.renderTemplate()}
          {this.templateView ? (
            <LazyToolbarLayer
              dynamicImportLoading={false}
              templateView={this.templateView}
              toolBarJsApiContainer={this.toolBarJsApiContainer}
              visible={this.state.showToolbar}
            />
          ) : null}
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
