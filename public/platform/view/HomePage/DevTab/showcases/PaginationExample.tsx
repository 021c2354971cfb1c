/*
 * Offers one pressable that opens the shared page picker and sends the chosen page to the debug
 * log.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PageTurn } from '../../../../../base';
import { debugLog } from './debugLog';

/** Opens the page picker on page 15 of 30 and logs the page picked. */
export default class PaginationExample extends Component {
  private readonly open = (): void => {
    // The current page is a constant and the choice is not kept, so after picking 20 the next
    // opening is again given 15.
    PageTurn.open({
      totalPage: 30,
      currentPage: 15,
      onSelectPage: (page) => debugLog(page),
    });
  };

  override render() {
    return (
      <View testID="DEV_PAGINATION_EXAMPLE" style={styles.page}>
        <Pressable testID="DEV_PAGINATION_OPEN" onPress={this.open}>
          <Text style={styles.open}>open</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  open: { fontSize: 16, color: '#1FADE5', padding: 10 },
});
