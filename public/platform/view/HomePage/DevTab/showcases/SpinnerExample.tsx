/*
 * Feeds a generated sample tree to the multi-level list and draws its two kinds of row. Nodes that
 * open get a header with an arrow; leaves get blue text and no arrow.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../../../base';
import Spinner from '../../../../../base/components/LinkTabsSheet/Spinner';
import { buildSampleTree, type SampleNode } from './spinnerTree';

const BLUE = '#1FADE5';

/**
 * A node of depth 2 titled A reads "depth: 2-title:A", which makes the nesting visible in the
 * list.
 */
function label(node: SampleNode): string {
  return `depth: ${node.depth}-title:${node.title}`;
}

/** A multi-level list over a sample tree of five levels. */
export default class SpinnerExample extends Component {
  /**
   * Depth is printed from the node, not from the argument; the unused parameters stay because
   * expanded comes fourth.
   */
  private readonly renderHeader = (
    _parent: SampleNode | undefined,
    node: SampleNode,
    _depth: number,
    expanded: boolean,
  ) => (
    <View style={styles.row}>
      <Text style={styles.text}>{label(node)}</Text>
      <Icon name={expanded ? 'icon-arrow-close' : 'icon-arrow-close-selected'} size={13} color={BLUE} />
    </View>
  );

  /**
   * The blue is placed after the base text style so that it overrides the grey.
   */
  private readonly renderLeaf = (_parent: SampleNode | undefined, node: SampleNode) => (
    <View style={styles.row}>
      <Text style={[styles.text, { color: BLUE }]}>{label(node)}</Text>
    </View>
  );

  /**
   * The tree is built at each render, but with no state here that happens only when the parent
   * redraws the page.
   */
  override render() {
    return (
      <Spinner<SampleNode>
        testID="DEV_SPINNER_EXAMPLE"
        style={styles.page}
        indent={15}
        data={buildSampleTree()}
        renderSpinnerHeader={this.renderHeader}
        renderSpinnerLeaf={this.renderLeaf}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    height: 36,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  text: { fontSize: 14, color: '#333333' },
});
