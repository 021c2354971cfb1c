/*
 * Shows the stored servers and, below them, the control for adding one. A tap in the list comes
 * back through callbacks: choosing stores the selection and leaves the screen, editing opens the
 * EditServer screen, and deleting only reports the change. The optional setNeedResetServer
 * callback arrives in the route parameters and is either called here or handed on to EditServer.
 * Adding settles the camera permission before it navigates.
 */
import { createRef } from 'react';
import { PermissionsAndroid, StyleSheet, View } from 'react-native';
import { Ids } from '../../../base/constants/Ids';
import {
  commonListenersClassCreator,
  decoratedNameConstant,
  I18N,
  MainBoard,
  StyleKeys,
  UserInterfaceStyle,
} from '../../../base';
import { CAMERA_PERMISSION } from '../../../base/components/Camera';
import type { ServerRecord } from '../../../base/mainboard/storage/serversStorage';
import type { ThemeListening } from '../../../base/widget/commonDecorator';
import type { ScreenSizeListening } from '../../../base/widget/commonDecorator/ScreenSizeListenerDecorator';
import type { DecoratedBase } from '../../../base/widget/commonDecorator/types';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import ServerEditType from '../EditServer/ServerEditType';
import NewServer from './NewServer';
import ServerListContent from './ServerListContent';

export interface ServerListParams {
  title?: string;
  setNeedResetServer?: (reset?: boolean) => void;
}

const Base = commonListenersClassCreator([
  decoratedNameConstant.THEME_LISTENER,
  decoratedNameConstant.SCREEN_SIZE_LISTENER,
]) as unknown as DecoratedBase<ThemeListening & ScreenSizeListening>;

/**
 * The system prompt appears only when the permission is not already held. Any answer other than
 * GRANTED, a permanent refusal included, gives false.
 */
async function cameraAllowed(): Promise<boolean> {
  if (await PermissionsAndroid.check(CAMERA_PERMISSION)) return true;
  return (await PermissionsAndroid.request(CAMERA_PERMISSION)) === PermissionsAndroid.RESULTS.GRANTED;
}

/** The screen of the stored servers: choose one, edit or delete it, or add a new one. */
export default class ServerList extends Base<ScreenProps> {
  private content = createRef<ServerListContent>();

  /**
   * A new screen size changes neither props nor state, so the redraw has to be forced.
   */
  override screenSizeChanged(): void {
    this.forceUpdate();
  }

  /**
   * A route without parameters gives an empty object, so callers can use the optional callback
   * without checking the route.
   */
  private params(): ServerListParams {
    return (this.props.route?.params ?? {}) as ServerListParams;
  }

  /**
   * The id is stored before the callback runs, so whoever reacts to it already finds the new
   * selection.
   */
  private onChoose = (server: ServerRecord): void => {
    MainBoard.getInstance().getServerStorage().setSelectedServerId(server.id);
    this.params().setNeedResetServer?.(true);
    this.props.navigation.goBack();
  };

  private onEdit = (server: ServerRecord): void => {
    this.content.current?.closeRow();
    this.props.navigation.navigate('EditServer', {
      title: I18N.getLocale('EDIT_SERVER'),
      serverListKey: this.props.navigation.state.key,
      setNeedResetServer: this.params().setNeedResetServer,
      type: ServerEditType.MODIFY,
      serverData: server,
      showConfirm: true,
      confirmState: true,
    });
  };

  private onDeleted = (): void => {
    this.params().setNeedResetServer?.();
  };

  /**
   * Navigation waits for the permission answer. A refusal still opens the page, with canUseCamera
   * false.
   */
  private onAdd = async (): Promise<void> => {
    const canUseCamera = await cameraAllowed();
    this.props.navigation.navigate('EditServer', {
      title: I18N.getLocale('NEW_SERVER'),
      type: ServerEditType.ADD,
      serverListKey: this.props.navigation.state.key,
      showConfirm: false,
      setNeedResetServer: this.params().setNeedResetServer,
      serverData: { serverName: '', serverUrl: '' },
      canUseCamera,
    });
  };

  override render() {
    // The style value may be something other than a string; the page then sets no background
    // colour.
    const background = UserInterfaceStyle.getValue(StyleKeys.layoutBackground);
    return (
      <View
        testID={`${Ids.TEST_PREFIX}SERVER_LIST`}
        style={[styles.page, typeof background === 'string' ? { backgroundColor: background } : null]}
      >
        <NewServer onPress={() => void this.onAdd()} />
        <ServerListContent
          ref={this.content}
          onChoose={this.onChoose}
          onEdit={this.onEdit}
          onDeleted={this.onDeleted}
        />
      </View>
    );
  }
}

/**
 * The reversed column puts the first child, NewServer, at the bottom and the list above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column-reverse' },
});
