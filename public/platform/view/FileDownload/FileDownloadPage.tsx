/*
 * Downloads one file named by the route parameters and then previews it or offers to open it in
 * another app. `showType` selects the bottom part of the page, and `download` moves it along
 * through its begin and progress callbacks. `jobId` tells `back` whether a transfer is running and
 * has to be stopped. `live` is true between mounting and leaving; late callbacks check it, so that
 * they neither set state nor show messages for a page that is gone.
 */
import { Component } from 'react';
import { NativeModules, Pressable, StyleSheet, Text, View } from 'react-native';
import type { KTXNetworkManagerContract } from '@contracts/KTXNetworkManager';
import { Alert, Device, I18N, Icon, MainBoard, Toast, Token } from '../../../base';
import Ids from '../../../base/constants/Ids';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import { insideRoot } from '../../../base/utils/file/confinedPath';
import FileUtils, { type FileDownloadParams } from '../../../gd/utils/FileUtils';
import type { ScreenNavigation, ScreenProps } from '../../../navigation/navigationTypes';

/**
 * The usual path is ready, downloading, open; a failure returns to ready, so the user can try
 * again.
 */
export type ShowType = 'readyDownload' | 'openFile' | 'downloading';

export const FILE_DOWNLOAD_IDS = {
  PAGE: `${Ids.TEST_PREFIX}FILE_DOWNLOAD_PAGE`,
  NAME: `${Ids.TEST_PREFIX}FILE_DOWNLOAD_NAME`,
  SIZE: `${Ids.TEST_PREFIX}FILE_DOWNLOAD_SIZE`,
  START: `${Ids.TEST_PREFIX}FILE_DOWNLOAD_START`,
  OPEN: `${Ids.TEST_PREFIX}FILE_DOWNLOAD_OPEN`,
  BAR: `${Ids.TEST_PREFIX}FILE_DOWNLOAD_BAR`,
  STATUS: `${Ids.TEST_PREFIX}FILE_DOWNLOAD_STATUS`,
} as const;

/** Presses and back steps within this long of the last one are dropped. */
export const PRESS_GUARD_MS = 1000;
/**
 * Stands for "no transfer to stop" in the state; `back` compares with it.
 */
const NO_JOB = -1;
/**
 * Width of the full track, shared by the style and the bar: a progress of 0.6 draws 120.
 */
const BAR_WIDTH = 200;

interface FileDownloadState {
  showType: ShowType;
  /**
   * In bytes, or -1 when unknown, which also hides the progress bar.
   */
  fileSize: number;
  /** 0 to 1, in tenths. */
  progress: number;
  progressText: string;
  jobId: number;
}

/**
 * `onBack` is put there by the page itself once mounted, for the header's back button.
 */
type Params = FileDownloadParams & { onBack?: () => void };

/**
 * Reduces an address to scheme, host and port; one that cannot be parsed gives null instead of
 * throwing.
 */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The sign-in token goes to the selected server only, as a header, never in an address. */
export function downloadHeaders(fileUrl: string): Record<string, string> {
  const server = MainBoard.getInstance().getServerStorage().getSelectedServer();
  const own = originOf(String(server?.serverUrl ?? ''));
  const token = Token.getToken();
  // The null test is needed besides the comparison: two addresses that cannot be parsed both give
  // null and would otherwise count as the same origin.
  if (!token || own === null || originOf(fileUrl) !== own) return {};
  return { Authorization: `Bearer ${token}` };
}

/** A size in bytes, or -1 when it is not known. */
export function sizeOf(value: unknown): number {
  // A blank string is left as it is, because `Number` would turn it into 0, a known size. "2048"
  // becomes 2048.
  const size = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // Null, NaN, infinite and negative values all end up as -1.
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : -1;
}

/** The share written, in tenths; 0 while the total is not known. */
export function progressOf(written: number, total: number): number {
  // Written as a negation so that a NaN total is caught too; -1 and 0 also end here, before the
  // division.
  if (!(total > 0) || !Number.isFinite(written)) return 0;
  // 555 of 1000 is 5.55 tenths, rounded to 6, so 0.6. The limits keep the bar inside its track
  // when more arrives than was announced.
  return Math.min(1, Math.max(0, Math.round((written / total) * 10) / 10));
}

/** "written/total", each as the file helpers write a size. */
export function progressTextOf(written: number, total: number): string {
  return `${FileUtils.getFileSize(written)}/${FileUtils.getFileSize(total)}`;
}

/** The first state: the one asked for, else ready to download. */
export function initialShowType(value: unknown): ShowType {
  // Route parameters are not checked at run time, so an unknown value falls back to the download
  // button.
  return value === 'openFile' || value === 'downloading' ? value : 'readyDownload';
}

/**
 * Each call makes a guard with its own clock. A dropped press does not move `last`: with presses
 * at 0, 400, 800 and 1200 ms, the first and the last pass.
 */
function guard(): () => boolean {
  // Minus infinity lets the very first press through.
  let last = -Infinity;
  return () => {
    const now = Date.now();
    if (now - last < PRESS_GUARD_MS) return false;
    last = now;
    return true;
  };
}

/**
 * One file of a report to the device: ready, downloading with its progress,
 * then open with another app. Leaving while it downloads asks first and
 * stops the download.
 */
export default class FileDownloadPage extends Component<ScreenProps, FileDownloadState> {
  static navigationOptions = ({ navigation }: { navigation: ScreenNavigation }) => {
    const params = (navigation.state?.params ?? {}) as Params;
    return {
      ...NavigationCreater.createHeaderCoverLeft(
        () => (params.onBack ?? (() => navigation.goBack()))(),
        typeof params.title === 'string' ? params.title : '',
      ),
      gestureEnabled: true,
    };
  };

  /**
   * Tested by `update` and after the waits in `download`; cleared on unmount, and already when the
   * user confirms leaving.
   */
  private live = false;
  /**
   * The resolved path of the download, set by `download` and used by `open`.
   */
  private target: string | null = null;
  /**
   * Two separate guards, so that a press on the download button does not swallow a back step right
   * after it.
   */
  private readonly mayStart = guard();
  private readonly mayGoBack = guard();

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      showType: initialShowType(this.params.showType),
      fileSize: sizeOf(this.params.file?.fileSize),
      progress: 0,
      progressText: '',
      jobId: NO_JOB,
    };
  }

  private get params(): Params {
    return (this.props.route?.params ?? {}) as Params;
  }

  override componentDidMount(): void {
    // Has to be set first: `update` drops every state change while it is false.
    this.live = true;
    this.props.navigation.setParams({ onBack: this.back });
    // When opened as "downloading", the transfer starts at once, without the network question that
    // `start` asks.
    if (this.state.showType === 'downloading') void this.download();
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  /**
   * Takes the same way as the header's button, so the question about a running download appears
   * here too. It returns true even when the guard drops the step.
   */
  androidHardwareBackPress(): boolean {
    this.back();
    return true;
  }

  private update(state: Partial<FileDownloadState>): void {
    if (this.live) this.setState(state as FileDownloadState);
  }

  /**
   * Asks before using a network that is neither wifi nor "none". If the network state cannot be
   * read, the download starts without a question.
   */
  private readonly start = (): void => {
    if (!this.mayStart()) return;
    const manager = NativeModules.KTXNetworkManager as KTXNetworkManagerContract;
    void manager.fetchNetworkState().then(
      ({ type }) => {
        if (type === 'wifi' || type === 'none') void this.download();
        else {
          Alert.alert(
            I18N.getLocale('TIPS'),
            I18N.getLocale('CELL_NETWORK_DOWNLOAD_CONFIRM'),
            () => void this.download(),
            () => undefined,
          );
        }
      },
      () => void this.download(),
    );
  };

  /**
   * Resolves the target, creates its folder, transfers the file and shows the outcome. Every
   * failure on the way, a refused status included, throws into the one `catch`, so the page
   * returns to its ready state in a single place.
   */
  private async download(): Promise<void> {
    const file = this.params.file;
    try {
      if (!file?.fileUrl || !file.toFilePath) throw new Error('Nothing to download');
      const root = await FileUtils.getRootDownloadDocumentPath();
      const target = insideRoot(root, String(file.toFilePath));
      // Remembered for `open`, which would otherwise use the path as the route gave it.
      this.target = target;
      // The part before the last slash is the folder: "/docs/a/b.pdf" gives "/docs/a".
      await FileUtils.mkdir(target.slice(0, target.lastIndexOf('/')));
      const device = Device.getDeviceType();
      const sessionID = typeof file.sessionID === 'string' ? file.sessionID : undefined;
      // The session header is sent only when there is a non-empty id. The token headers are spread
      // last, and are empty for an address outside the selected server.
      const result = await FileUtils.downloadFile({
        fromUrl: file.fileUrl,
        toFile: target,
        headers: {
          __device__: device,
          deviceType: device,
          ...(sessionID ? { sessionID } : null),
          ...downloadHeaders(file.fileUrl),
        },
        // From here on `back` finds a job id, so leaving asks first. An unknown length arrives as
        // -1 and leaves the page with the text but no bar.
        begin: ({ jobId, contentLength }) => {
          this.update({
            jobId,
            fileSize: sizeOf(contentLength),
            showType: 'downloading',
            progress: 0,
            progressText: progressTextOf(0, sizeOf(contentLength)),
          });
        },
        progress: ({ bytesWritten, contentLength }) => {
          // The total is read anew from each report, so the size shown follows what the transfer
          // says now.
          const total = sizeOf(contentLength);
          this.update({
            fileSize: total,
            progress: progressOf(bytesWritten, total),
            progressText: progressTextOf(bytesWritten, total),
          });
        },
      });
      // An error page is no file: only a 2xx answer counts as downloaded.
      if (result.statusCode < 200 || result.statusCode > 299) throw new Error(`HTTP ${result.statusCode}`);
      // The page may have been left during the transfer; no preview should then open over another
      // screen.
      if (!this.live) return;
      this.update({ jobId: NO_JOB, progress: 1 });
      if (FileUtils.canPreview(file.fileName)) {
        // A file that can be previewed does not get the open button; the callback takes the user
        // back from this page.
        void FileUtils.previewFile(target, () => this.props.navigation.goBack());
      } else this.update({ showType: 'openFile' });
    } catch {
      // The host writes beside the target and drops its own partial file: an earlier copy stays whole.
      if (!this.live) return;
      Toast.show(I18N.getLocale('DOWNLOAD_INTERRUPTED'), Toast.WARNING);
      // Clearing the job id lets `back` leave without a question, and the ready state brings the
      // download button back.
      this.update({ jobId: NO_JOB, progress: 1, showType: 'readyDownload' });
    }
  }

  private readonly open = (): void => {
    // A page opened directly as "openFile" has downloaded nothing, so the route's path is used.
    const path = this.target ?? this.params.file?.toFilePath;
    // A failed opening is ignored and the page stays as it is, so the button can be pressed again.
    if (path) void FileUtils.openFileWithThirdParty(String(path)).catch(() => undefined);
  };

  /**
   * Leaves at once when no transfer is running, otherwise asks and stops it first. Serves both the
   * header and the hardware button, so one guard covers a quick press of each.
   */
  private readonly back = (): void => {
    if (!this.mayGoBack()) return;
    const { jobId } = this.state;
    if (jobId === NO_JOB) {
      this.props.navigation.goBack();
      return;
    }
    Alert.alert(
      I18N.getLocale('TIPS'),
      I18N.getLocale('DOWNLOADING_EXIT_CONFIRM'),
      () => {
        // Cleared before the stop, so that the failure this may cause in `download` finds the page
        // already left and shows no message.
        this.live = false;
        FileUtils.stopDownload(jobId);
        this.props.navigation.goBack();
      },
      () => undefined,
    );
  };

  /**
   * One of three parts by `showType`; what remains after the first two tests is the running
   * download.
   */
  private renderBottom() {
    const { showType, fileSize, progress, progressText } = this.state;
    if (showType === 'readyDownload') {
      return (
        <Pressable testID={FILE_DOWNLOAD_IDS.START} style={styles.button} onPress={this.start}>
          <Text style={styles.buttonText}>{I18N.getLocale('DOWNLOAD_STARTING')}</Text>
        </Pressable>
      );
    }
    if (showType === 'openFile') {
      return (
        <Pressable testID={FILE_DOWNLOAD_IDS.OPEN} style={styles.button} onPress={this.open}>
          <Text style={styles.buttonText}>{I18N.getLocale('FILE_OPEN_WITH_THIRD_PARTY')}</Text>
        </Pressable>
      );
    }
    return (
      <View style={styles.downloading}>
        {fileSize > 0 ? (
          <View testID={FILE_DOWNLOAD_IDS.BAR} style={styles.track}>
            <View style={[styles.bar, { width: BAR_WIDTH * progress }]} />
          </View>
        ) : null}
        <Text testID={FILE_DOWNLOAD_IDS.STATUS} style={styles.status}>
          {I18N.getLocale('FILE_DOWNLOADING', progressText)}
        </Text>
      </View>
    );
  }

  override render() {
    // A missing name becomes an empty text, so the page still renders with an icon and no title.
    const name = String(this.params.file?.fileName ?? '');
    const icon = FileUtils.getFileIconName(FileUtils.getFileExt(name));
    return (
      <View testID={FILE_DOWNLOAD_IDS.PAGE} style={styles.page}>
        <View style={styles.file}>
          <Icon name={icon as never} size={64} />
          <Text testID={FILE_DOWNLOAD_IDS.NAME} style={styles.name}>
            {name}
          </Text>
          <Text testID={FILE_DOWNLOAD_IDS.SIZE} style={styles.size}>
            {FileUtils.getFileSize(this.state.fileSize)}
          </Text>
        </View>
        <View style={styles.bottom}>{this.renderBottom()}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  file: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, color: '#333333', marginTop: 12, textAlign: 'center' },
  size: { fontSize: 13, color: '#999999', marginTop: 8 },
  bottom: { height: 96, alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: '#3685f2' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
  downloading: { alignItems: 'center' },
  track: { width: BAR_WIDTH, height: 5, borderRadius: 2.5, backgroundColor: '#E8E8E8', overflow: 'hidden' },
  bar: { height: 5, backgroundColor: '#3685f2' },
  status: { fontSize: 13, color: '#999999', marginTop: 10 },
});
