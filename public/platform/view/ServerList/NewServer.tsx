import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import { I18N, Icon, StyleKeys, UserInterfaceStyle } from '../../../base';
import debouncePress from '../../../base/utils/event/debouncePress';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';

export interface NewServerProps {
  onPress(): void;
}

export const NEW_SERVER_ID = `${Ids.TEST_PREFIX}SERVER_LIST_NEW_SERVER`;

const PRESS_WAIT_MS = 1000;
const WHITE = '#FFFFFF';

/** The "New Server" bar at the foot of the server list. */
export default class NewServer extends Component<NewServerProps> {
  // The first press acts; presses until a second has passed without one are dropped.
  private press = debouncePress(() => this.props.onPress(), PRESS_WAIT_MS);

  override render() {
    const background = UserInterfaceStyle.getValue(StyleKeys.newServerButtonBackground);
    return (
      <ButtonView
        testID={NEW_SERVER_ID}
        role="button"
        style={[styles.bar, typeof background === 'string' ? { backgroundColor: background } : null]}
        onPress={() => this.press()}
      >
        <Icon name="icon-new-server" color={WHITE} style={styles.icon} />
        <Text style={styles.text}>{I18N.getLocale('NEW_SERVER')}</Text>
      </ButtonView>
    );
  }
}

const styles = StyleSheet.create({
  bar: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  text: { color: WHITE, fontSize: 16 },
});
