// The base of the blocks that show the directory's template inside the root directory list.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { URLTarget } from '../../../base/core/link/DefaultURLHandler';
import { Ids } from '../../../base/constants/Ids';

export interface DirectoryContentProps {
  /** The navigation target of the template path. */
  params: URLTarget;
  navigation?: unknown;
  onTemplateLoaded?: () => void;
}

export interface DirectoryContentState {
  size?: { width: number; height: number };
  /** The template's fit information. */
  layout?: unknown;
}

/** What the block asks of the template that saved itself. */
export interface DirectoryTemplateNode {
  reload?(showLoading?: boolean): unknown;
}

export default class DirectoryContent<
  S extends DirectoryContentState = DirectoryContentState,
> extends Component<DirectoryContentProps, S> {
  override state = {} as S;

  templateNode: DirectoryTemplateNode | null = null;

  readonly saveNode = (template: DirectoryTemplateNode | null): void => {
    this.templateNode = template;
  };

  /** Reloads the template without the loading overlay. */
  refresh(): Promise<void> {
    try {
      return Promise.resolve(this.templateNode?.reload?.(false)).then(() => undefined);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ size: { width, height } });
  };

  readonly onReceiveLayout = (layout: unknown): void => {
    this.setState({ layout });
  };

  /** A template that failed still counts as loaded; it shows its own failure. */
  readonly afterFetchError = (): void => {
    this.props.onTemplateLoaded?.();
  };

  protected renderTemplate(): ReactNode {
    return null;
  }

  override render() {
    return (
      <View testID={Ids.TEST.DIRECTORY_TEMPLATE} style={styles.fill} onLayout={this.onLayout}>
        {this.renderTemplate()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
