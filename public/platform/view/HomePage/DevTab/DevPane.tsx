/*
 * Draws whatever component the route's params carry, filling the screen on a white page. The
 * params arrive untyped from navigation, so they are cast here and missing ones count as an empty
 * object.
 */
import { Component, createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ids } from '../../../../base/constants/Ids';
import type { ScreenProps } from '../../../../navigation/navigationTypes';

interface DevPaneParams {
  title?: string;
  component?: ComponentType<object>;
  props?: object;
}

/**
 * Exported so that tests find the page by the same id it renders.
 */
export const DEV_PANE_ID = `${Ids.TEST_PREFIX}DEV_PANE`;

/** One developer page, full screen under the title its row gives. */
export default class DevPane extends Component<ScreenProps> {
  override render() {
    // The title in the params is not read here. Absent props stay undefined, which createElement
    // takes as no properties; an absent component leaves the page blank.
    const { component, props } = (this.props.route?.params ?? {}) as DevPaneParams;
    return (
      <View testID={DEV_PANE_ID} style={styles.page}>
        {typeof component === 'function' || typeof component === 'object'
          ? createElement(component, props)
          : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
