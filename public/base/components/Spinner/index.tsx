// Stands in for the multi-level list until the link sheet work lands: groups start collapsed and a tap toggles one; no height limit of its own.
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A node counts as a group when `data` is a non-empty array; a missing or empty `data` makes it a
 * leaf, which no tap can open.
 */
export interface SpinnerNode {
  title?: string;
  data?: SpinnerNode[];
}

export interface SpinnerProps<N extends SpinnerNode = SpinnerNode> {
  data?: N[];
  indent?: number;
  /**
   * `parent` is undefined for nodes at depth 0. `expanded` is the state at this draw, so the
   * header can turn its arrow with it.
   */
  renderSpinnerHeader?: (parent: N | undefined, node: N, depth: number, expanded: boolean) => ReactNode;
  renderSpinnerLeaf?: (parent: N | undefined, node: N, depth: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SpinnerState {
  /**
   * Holds the node objects themselves, so membership goes by identity: a rebuilt `data` tree with
   * equal titles starts collapsed again.
   */
  expanded: ReadonlySet<SpinnerNode>;
}

/** An expandable list of groups and leaves, each level indented. */
export default class Spinner<N extends SpinnerNode = SpinnerNode> extends Component<
  SpinnerProps<N>,
  SpinnerState
> {
  override state: SpinnerState = { expanded: new Set() };

  private toggle(node: N): void {
    // The updater works on a copy of the newest set, so two taps batched together both count and
    // the previous state stays unmutated.
    this.setState(({ expanded }) => {
      const next = new Set(expanded);
      if (next.has(node)) next.delete(node);
      else next.add(node);
      return { expanded: next };
    });
  }

  private renderNodes(nodes: N[], parent: N | undefined, depth: number): ReactNode {
    // Padding is `indent * depth`: with the default 15, the top level gets 0 and depth 2 gets 30.
    const { indent = 15, renderSpinnerHeader, renderSpinnerLeaf } = this.props;
    return nodes.map((node, index) => {
      // A `data` that is missing or not an array becomes an empty list, which sends the node down
      // the leaf branch.
      const children = Array.isArray(node.data) ? (node.data as N[]) : [];
      const isGroup = children.length > 0;
      const open = this.state.expanded.has(node);
      return (
        <Fragment key={`${depth}-${index}`}>
          <View style={{ paddingLeft: indent * depth }}>
            {isGroup ? (
              <Pressable onPress={() => this.toggle(node)}>
                {renderSpinnerHeader?.(parent, node, depth, open)}
              </Pressable>
            ) : (
              renderSpinnerLeaf?.(parent, node, depth)
            )}
          </View>
          {isGroup && open ? this.renderNodes(children, node, depth + 1) : null}
        </Fragment>
      );
    });
  }

  override render() {
    return (
      <ScrollView testID={this.props.testID} style={this.props.style}>
        {this.renderNodes(this.props.data ?? [], undefined, 0)}
      </ScrollView>
    );
  }
}

export { Spinner };
