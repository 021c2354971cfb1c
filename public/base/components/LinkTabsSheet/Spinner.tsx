/*
 * Walks a tree of nodes depth first and draws it inside one ScrollView, leaving the look of
 * headers and leaves to the render props. The open groups are held in state as paths, and a tap on
 * a header toggles its path, which redraws the list with or without that group's children.
 * Children are drawn beside their header, not inside its view, so each row carries its full indent
 * itself.
 */
import { Fragment, PureComponent, type ReactNode } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

// An expandable list: a node with `data` is a group whose children follow it, indented, while it is open.

export interface SpinnerNode {
  title?: string;
  data?: SpinnerNode[];
}

export interface SpinnerProps<T extends SpinnerNode = SpinnerNode> {
  data?: readonly T[];
  indent?: number;
  renderSpinnerHeader?: (parent: T | undefined, node: T, depth: number, expanded: boolean) => ReactNode;
  renderSpinnerLeaf?: (parent: T | undefined, node: T, depth: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SpinnerState {
  // Open groups, by their place in the tree ("0", "0.2", …).
  expanded: ReadonlySet<string>;
}

/**
 * An empty `data` array still makes a group: it gets a header that opens onto nothing.
 */
const isGroup = (node: SpinnerNode): boolean => Array.isArray(node.data);

export default class Spinner<T extends SpinnerNode = SpinnerNode> extends PureComponent<
  SpinnerProps<T>,
  SpinnerState
> {
  /**
   * Paths name positions, not nodes, so after a change of `data` an open path applies to whatever
   * stands there. Closing a group leaves the paths below it in the set, so inner groups come back
   * open.
   */
  override state: SpinnerState = { expanded: new Set() };

  private toggle(path: string): void {
    this.setState(({ expanded }) => {
      const next = new Set(expanded);
      // `delete` returns false when the path was absent, and only then is it added. The copy gives
      // the state a new Set rather than altering the current one.
      if (!next.delete(path)) next.add(path);
      return { expanded: next };
    });
  }

  private renderNodes(nodes: readonly T[], parent: T | undefined, depth: number, prefix: string): ReactNode {
    // With an indent of 15, rows at depth 0, 1 and 2 are moved by 0, 15 and 30.
    const indent = (this.props.indent ?? 0) * depth;
    return nodes.map((node, index) => {
      const path = prefix === '' ? String(index) : `${prefix}.${index}`;
      if (!isGroup(node)) {
        return (
          <Fragment key={path}>
            {this.withIndent(this.props.renderSpinnerLeaf?.(parent, node, depth), indent)}
          </Fragment>
        );
      }
      const expanded = this.state.expanded.has(path);
      return (
        <Fragment key={path}>
          <Pressable style={indent > 0 ? { marginLeft: indent } : null} onPress={() => this.toggle(path)}>
            {this.props.renderSpinnerHeader?.(parent, node, depth, expanded)}
          </Pressable>
          {expanded ? this.renderNodes(node.data as T[], node, depth + 1, path) : null}
        </Fragment>
      );
    });
  }

  private withIndent(element: ReactNode, indent: number): ReactNode {
    return indent > 0 ? <View style={{ marginLeft: indent }}>{element}</View> : element;
  }

  override render(): ReactNode {
    return (
      <ScrollView style={this.props.style} testID={this.props.testID} bounces={false}>
        {this.renderNodes(this.props.data ?? [], undefined, 0, '')}
      </ScrollView>
    );
  }
}
