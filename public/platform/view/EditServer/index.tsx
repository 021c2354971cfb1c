/*
 * Edits one server record, typed by hand or filled from a QR code, and saves it only after the
 * server has answered a check. Route parameters are the channel to the header: the screen writes
 * the button state and the press handler there, and the static header options read them back.
 * Typed values and named codes go through `submitChecked`; a report address is checked first and
 * then either selects a stored server or falls back to manual entry. Two locks need releasing when
 * an attempt ends without leaving: the scanner's latch, through `rearm`, and `addGuardOpen`, which
 * holds back a second submission.
 */
import { Component, createRef, type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  Alert,
  Camera,
  Device,
  ErrorList,
  I18N,
  Icon,
  MainBoard,
  PhotoPickerModal,
  StyleKeys,
  UserInterfaceStyle,
} from '../../../base';
import type { PickedImage } from '../../../base/components/Photo/PhotoPickerModal';
import { Ids } from '../../../base/constants/Ids';
import type { VersionInfo } from '../../../base/http/Version';
import type { ServerId } from '../../../base/mainboard/storage/serversStorage';
import { failureCode } from '../../../base/api/failures';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import VersionChecker from '../../../base/version/VersionChecker';
import type { ScreenNavigation, ScreenProps } from '../../../navigation/navigationTypes';
import { MessageService } from '../../../service';
import EditServerUI, { inputMode, type InputMode } from './EditServerUI';
import { checkQRCode, textProblem, type ScannedServer } from './serverCodes';
import ServerEditType, { type ServerEditTypeValue } from './ServerEditType';
import serverValidation from './serverValidation';

export { ServerEditType };

/** The route parameters of the editor. */
export interface EditServerParams {
  title?: string;
  type: ServerEditTypeValue;
  /**
   * A record is overwritten only when an `id` comes with the type MODIFY; in the other cases the
   * save creates a new one.
   */
  serverData: { serverName?: string; serverUrl?: string; id?: ServerId };
  canUseCamera?: boolean;
  serverListKey?: string;
  /**
   * Called with true just before the screen goes back, after a server was selected.
   */
  setNeedResetServer?: (reset?: boolean) => void;
  /**
   * This and the next two are written by the screen itself with `setParams`, for `headerRight` to
   * read.
   */
  showConfirm?: boolean;
  confirmState?: boolean;
  headerRightPress?: () => void;
}

interface EditServerState {
  serverName: string;
  serverUrl: string;
  mode: InputMode;
}

export const EDIT_SERVER_IDS = {
  PAGE: `${Ids.TEST_PREFIX}EDIT_SERVER`,
  CONFIRM: `${Ids.TEST_PREFIX}EDIT_SERVER_CONFIRM`,
  ALBUM: `${Ids.TEST_PREFIX}EDIT_SERVER_ALBUM`,
} as const;

/**
 * A style value that is not a string gives no colour instead of an invalid one.
 */
function styleColor(key: string): string | undefined {
  const value = UserInterfaceStyle.getValue(key);
  return typeof value === 'string' ? value : undefined;
}

function servers() {
  return MainBoard.getInstance().getServerStorage();
}

function downloadTheme(): void {
  MainBoard.getInstance().getThemeStorage().downThemeConfig();
}

/**
 * Shows the confirm button in manual mode and the album button otherwise. Both call the same
 * handler, which decides by the screen's mode what a press means.
 */
function headerRight(params: Partial<EditServerParams>): ReactElement {
  // The optional call covers the time before `componentDidMount` has stored the handler.
  const press = () => params.headerRightPress?.();
  if (params.showConfirm) {
    // An undefined state, as before the first header update, counts as disabled.
    const enabled = params.confirmState === true;
    return (
      <ButtonView
        testID={EDIT_SERVER_IDS.CONFIRM}
        role="button"
        aria-disabled={!enabled}
        invalid={!enabled}
        effect={ButtonView.EFFECT.OPACITY}
        style={styles.headerButton}
        onPress={press}
      >
        <Icon
          name="icon-server-sure"
          color={styleColor(enabled ? StyleKeys.matchNaviButtonColor : StyleKeys.mainFontColor)}
        />
      </ButtonView>
    );
  }
  return (
    <ButtonView
      testID={EDIT_SERVER_IDS.ALBUM}
      role="button"
      effect={ButtonView.EFFECT.OPACITY}
      style={styles.headerButton}
      onPress={press}
    >
      <Text style={[styles.headerText, { color: styleColor(StyleKeys.naviTopButtonColor) }]}>
        {I18N.getLocale('PHOTO_ALBUM')}
      </Text>
    </ButtonView>
  );
}

/** The screen that adds a server or changes one, typed in or read from a QR code. */
export default class EditServer extends Component<ScreenProps, EditServerState> {
  /** Held in its orientation on a phone; a tablet follows the usual rule. */
  static get OrientationType(): string | undefined {
    return Device.pad() ? undefined : 'locked';
  }

  static navigationOptions = ({ route }: { route: RouteProp<ParamListBase> }) => ({
    headerRight: () => headerRight((route.params ?? {}) as Partial<EditServerParams>),
  });

  /** The server check, then the app and server version check when the server lists its modules. */
  static async validateServerAndCheckVersion(url: string, dismiss?: () => void): Promise<VersionInfo> {
    // The order matters: the version check needs the summary of the server check. A rejection of
    // either reaches the caller, which sorts it out in `handleError`.
    const summary = await serverValidation.validateServer(url);
    if (summary.originVersionInfo) await VersionChecker.checkVersion(summary.originVersionInfo, dismiss);
    return summary;
  }

  private ui = createRef<EditServerUI>();
  /**
   * Lets an edited record keep its own name: opened as "Main" and submitted as "Main", it is no
   * conflict although the name is taken.
   */
  private readonly nameAtOpening: string;
  /**
   * False while a submission is under way. Each failure path has to set it back, or the confirm
   * button would do nothing from then on.
   */
  private addGuardOpen = true;
  /**
   * The report address of the last scan, kept until a server id is known to attach it to; see
   * `select`.
   */
  private previewUrl: string | null = null;
  /**
   * The last confirmed album choice, handed back to the picker as its selection when it opens
   * again.
   */
  private albumImages: PickedImage[] = [];

  constructor(props: ScreenProps) {
    super(props);
    const params = this.params();
    const data = params.serverData ?? {};
    this.nameAtOpening = data.serverName ?? '';
    // The record's values, or blanks, fill the form. Scanning is the first mode only when the type
    // is not MODIFY and the camera may be used.
    this.state = {
      serverName: data.serverName ?? '',
      serverUrl: data.serverUrl ?? '',
      mode: params.type !== ServerEditType.MODIFY && params.canUseCamera ? inputMode.scan : inputMode.manual,
    };
  }

  private params(): Partial<EditServerParams> {
    return (this.props.route?.params ?? {}) as Partial<EditServerParams>;
  }

  private get navigation(): ScreenNavigation {
    return this.props.navigation;
  }

  override componentDidMount(): void {
    // The header is built by a static function without access to the instance, so the handler
    // travels through the route parameters.
    this.navigation.setParams({ headerRightPress: this.onHeaderRightPress });
    this.updateHeader();
  }

  override componentDidUpdate(): void {
    this.updateHeader();
  }

  /** Writes the header's parameters when they change. */
  private updateHeader(): void {
    // While scanning, the confirm state is carried over as it stands, so only `showConfirm` can
    // differ. In manual mode both fields must be non-empty: "Main" with no address gives false.
    const scan = this.state.mode === inputMode.scan;
    const wanted = {
      showConfirm: !scan,
      confirmState: scan
        ? this.params().confirmState
        : this.state.serverName !== '' && this.state.serverUrl !== '',
    };
    const params = this.params();
    // Writing parameters updates the screen, which runs `componentDidUpdate` and comes back here.
    // Without this comparison the two would call each other endlessly.
    if (params.showConfirm !== wanted.showConfirm || params.confirmState !== wanted.confirmState) {
      this.navigation.setParams(wanted);
    }
  }

  /**
   * Does nothing when there is no scanner to reach, so the alerts can use it in either mode.
   */
  private rearm = (): void => {
    this.ui.current?.getQRCodeInput()?.setQRScanable();
  };

  onHeaderRightPress = (): void => {
    const params = this.params();
    if (this.state.mode === inputMode.scan) {
      this.openAlbum();
      return;
    }
    // Relies on the state that `updateHeader` wrote, so a press with an empty field is ignored
    // even if the button passes it on.
    if (params.showConfirm && params.confirmState) {
      this.submit(this.state.serverName, this.state.serverUrl);
      Keyboard.dismiss();
    }
  };

  /**
   * Reads a code from a picture. This path calls `onScanSuccess` directly and does not pass the
   * scanner's latch, so its own alert has nothing to re-arm.
   */
  private openAlbum(): void {
    PhotoPickerModal.selectAlbumPhoto({
      isMultiFile: false,
      supportOriginalImage: false,
      selectedImages: this.albumImages,
      onConfirm: (images) => {
        this.albumImages = images;
        const first = images[0];
        // Confirming an empty selection ends quietly, without an alert.
        if (!first) return;
        const unreadable = () => Alert.alert(I18N.getLocale('UNABLE_TO_IDENTIFY_SERVER_ADDRESS'));
        // The second argument of `then` handles a picture that could not be read; a text that was
        // read but names no server gets the same alert.
        Camera.readBarCodeImage({ type: 'uri', data: first.uri }).then((text) => {
          const result = checkQRCode(text);
          if (result) this.onScanSuccess(result);
          else unreadable();
        }, unreadable);
      },
    });
  }

  /**
   * The text check; a problem is shown, and its alert re-arms the scanner
   * whatever the problem, or a scanned code with a blank part would leave it latched.
   */
  private textsPass(serverName: string, serverUrl: string): boolean {
    const problem = textProblem(serverName, serverUrl);
    if (!problem) return true;
    // The re-arm hangs on the alert's button, so the camera cannot read the same bad code again
    // while the alert is showing.
    Alert.alert(I18N.getLocale(problem), '', this.rearm);
    return false;
  }

  private submit(serverName: string, serverUrl: string): void {
    if (!this.textsPass(serverName, serverUrl)) return;
    this.submitChecked(serverName, serverUrl);
  }

  /** A submission whose texts have passed: duplicate test, guard, server check, save. */
  private submitChecked(serverName: string, serverUrl: string): void {
    // Names are compared exactly, so "Main" and "main" are different names.
    const taken = servers()
      .getAllServers()
      .some((server) => server.serverName === serverName);
    if (taken && serverName !== this.nameAtOpening) {
      // The name can only be corrected by typing, so a conflict met while scanning moves to manual
      // entry, where the scanned values are already filled in.
      this.ui.current?.setMode(inputMode.manual);
      Alert.alert(I18N.getLocale('SERVER_NAME_CONFLICT'), '', this.rearm);
      return;
    }
    // Tested after the duplicate check, so that a name conflict does not use up the guard.
    if (!this.addGuardOpen) return;
    this.addGuardOpen = false;
    // `rearm` goes along as the dismiss callback of the version check, whose errors `handleError`
    // leaves without a further alert.
    EditServer.validateServerAndCheckVersion(serverUrl, this.rearm).then(
      (summary) => {
        // Without a decision level nothing is saved; both locks are released for another attempt.
        if (!summary.decisionLevel) {
          this.addGuardOpen = true;
          this.rearm();
          return;
        }
        this.save(serverName, serverUrl);
        downloadTheme();
      },
      (error: unknown) => this.handleError(error),
    );
  }

  /**
   * Overwrites the edited record or creates a new one, then selects it and leaves. Runs only after
   * the server check has passed.
   */
  private save(serverName: string, serverUrl: string): void {
    const store = servers();
    const params = this.params();
    const fields = { serverName, serverUrl, displayServerName: '' };
    // The editor stays open with what was typed, for another try.
    const failed = (error?: unknown) => {
      this.addGuardOpen = true;
      Alert.alert(I18N.getLocale('SERVER_SAVE_FAILED'), store.saveFailureReason(error), this.rearm);
    };
    // Compared with `undefined` rather than tested for truth, so a falsy id would still count as
    // an existing record.
    if (params.type === ServerEditType.MODIFY && params.serverData?.id !== undefined) {
      const id = params.serverData.id;
      this.select(id);
      // The spread order decides: stored fields that the form does not show survive, the typed
      // ones replace theirs, and the id stays the same.
      store.saveServer({ ...store.getServer(id), ...fields, id }, () => this.leave(), failed);
      return;
    }
    // A new record gets its id from the store, so selecting it has to wait for the callback.
    store.saveServer(
      { ...store.newServer(null), ...fields },
      (id) => {
        if (id === undefined) return;
        this.select(id);
        this.leave();
      },
      failed,
    );
  }

  private select(id: ServerId): void {
    servers().setSelectedServerId(id);
    // A report address that was scanned earlier is tied to the server that is now selected.
    if (this.previewUrl) MessageService.getInstance().setPreviewUrl(id, this.previewUrl);
  }

  private leave(): void {
    const { setNeedResetServer, serverListKey } = this.params();
    // The opener is told before the screen goes, while the route parameters are still at hand.
    setNeedResetServer?.(true);
    if (serverListKey) this.navigation.goBack(serverListKey);
    else this.navigation.goBack();
  }

  /**
   * Takes a result from the camera or the album. A named code is submitted at once; a report
   * address carries a generated name, so its server is first looked up among the stored ones.
   */
  onScanSuccess = (result: ScannedServer): void => {
    const { serverName, serverUrl } = result;
    // Only report codes carry a preview address. Null for the others clears what an earlier scan
    // left behind.
    this.previewUrl = 'previewUrl' in result ? result.previewUrl : null;
    // Fills the form even when the check below fails, so the user can correct it. `setState` may
    // apply later, which is why the following lines use the local values.
    this.setState({ serverName, serverUrl });
    if (!this.textsPass(serverName, serverUrl)) return;
    if (!this.previewUrl) {
      this.submitChecked(serverName, serverUrl);
      return;
    }
    EditServer.validateServerAndCheckVersion(serverUrl, this.rearm).then(
      (summary) => {
        if (!summary.decisionLevel) {
          this.rearm();
          return;
        }
        downloadTheme();
        // The match is by exact address, since the generated name is random. A code for a report
        // under ".../decision/view/report" finds the record stored with ".../decision".
        const known = servers()
          .getAllServers()
          .find((server) => server.serverUrl === serverUrl);
        if (known) {
          this.select(known.id);
          this.leave();
        } else {
          // An unknown server is not saved yet: the form holds its address and generated name, and
          // the header's confirm button submits them. `previewUrl` stays set for that save.
          this.ui.current?.setMode(inputMode.manual);
        }
      },
      (error: unknown) => this.handleError(error),
    );
  };

  private handleError(error: unknown): void {
    // Comes before the branches, so that every kind of failure allows a new submission.
    this.addGuardOpen = true;
    const code = failureCode(error);
    // A cancelled request was ended on purpose, so the scanner is re-armed without an alert.
    if (code === ErrorList.GDFETCH_REQ_CANCEL) {
      this.rearm();
      return;
    }
    if (code === ErrorList.GDFETCH_HTTPS_CERT_INVALID) {
      Alert.alert(I18N.getLocale('TIPS'), I18N.getLocale('SERVER_HTTPS_CERT_INVALID'), {
        text: I18N.getLocale('KNOWN'),
        onPress: this.rearm,
      });
      return;
    }
    // The version checker has shown its own alert.
    if ((Object.values(VersionChecker.versionCheckErrors) as string[]).includes(code)) return;
    Alert.alert(I18N.getLocale('SERVER_CONNECTION_FAILED'), '', this.rearm);
  }

  /**
   * The mode is kept here as well as in the form, because the header's button depends on it; the
   * state change leads to `updateHeader`.
   */
  private onModeChange = (mode: InputMode): void => {
    this.setState({ mode });
  };

  override render() {
    return (
      <View testID={EDIT_SERVER_IDS.PAGE} style={styles.page}>
        <EditServerUI
          ref={this.ui}
          defaultMode={this.state.mode}
          serverName={this.state.serverName}
          serverUrl={this.state.serverUrl}
          handlerInputModeChange={this.onModeChange}
          handlerServerNameChange={(serverName) => this.setState({ serverName })}
          handlerServerUrlChange={(serverUrl) => this.setState({ serverUrl })}
          onScanSuccess={this.onScanSuccess}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerButton: { paddingHorizontal: 12, justifyContent: 'center', alignSelf: 'stretch' },
  headerText: { fontSize: 16 },
});
