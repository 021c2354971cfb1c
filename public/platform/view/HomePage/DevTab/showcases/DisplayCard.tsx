/*
 * Frames a showcase under a title with a control that folds it. Folding changes style alone: the
 * children stay mounted, so timers and state inside them carry on while the card is closed.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DisplayCardProps {
  title: string;
  /**
   * Starting state only, closed when absent; later changes of this prop are not followed.
   */
  expand?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Also the stem of the toggle's and content's ids; without it those two have none.
   */
  testID?: string;
}

interface DisplayCardState {
  expanded: boolean;
}

/** A titled block whose content the developer expands and collapses. */
export default class DisplayCard extends Component<DisplayCardProps, DisplayCardState> {
  override state: DisplayCardState = { expanded: this.props.expand ?? false };

  /**
   * Works from the previous state, so two presses handled in one batch cancel out instead of both
   * writing the same value.
   */
  private readonly toggle = (): void => this.setState(({ expanded }) => ({ expanded: !expanded }));

  override render() {
    // The collapsed style comes last so that it wins: a contentStyle height of 200 still becomes 0
    // when folded.
    const { expanded } = this.state;
    const { title, contentStyle, children, testID } = this.props;
    return (
      <View testID={testID} style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable testID={testID ? `${testID}_TOGGLE` : undefined} onPress={this.toggle}>
            <Text style={styles.toggle}>{expanded ? '收起' : '展开'}</Text>
          </Pressable>
        </View>
        <View
          testID={testID ? `${testID}_CONTENT` : undefined}
          style={[styles.content, contentStyle, expanded ? null : styles.collapsed]}
        >
          {children}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, backgroundColor: '#FFFFFF' },
  header: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  toggle: { fontSize: 14, color: '#1FADE5' },
  content: { paddingHorizontal: 12 },
  collapsed: { height: 0, overflow: 'hidden' },
});
