import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I18N, MainBoard, Token } from '../../../base';
import { Ids } from '../../../base/constants/Ids';
import { insideRoot } from '../../../base/utils/file/confinedPath';
import FileUtils, { type FileDownloadParams } from '../../../gd/utils/FileUtils';
import type { ScreenProps } from '../../../navigation/navigationTypes';

type Phase = 'downloading' | 'done' | 'failed';

interface FileDownloadState {
  phase: Phase;
  written: number;
}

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
  if (!token || own === null || originOf(fileUrl) !== own) return {};
  return { Authorization: `Bearer ${token}` };
}

/**
 * The download page: fetches the file to its place in the user's download
 * folder, then offers to open it. A target outside the download folder is
 * refused.
 */
export default class FileDownloadPage extends Component<ScreenProps, FileDownloadState> {
  override state: FileDownloadState = { phase: 'downloading', written: 0 };
  private live = false;

  private get params(): FileDownloadParams | undefined {
    return this.props.route?.params as FileDownloadParams | undefined;
  }

  override componentDidMount(): void {
    this.live = true;
    void this.download();
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  private async download(): Promise<void> {
    const file = this.params?.file;
    try {
      if (!file?.fileUrl || !file.toFilePath) throw new Error('Nothing to download');
      const root = await FileUtils.getRootDownloadDocumentPath();
      const target = insideRoot(root, file.toFilePath);
      const folder = target.slice(0, target.lastIndexOf('/'));
      await FileUtils.mkdir(folder);
      const result = await FileUtils.downloadFile({
        fromUrl: file.fileUrl,
        toFile: target,
        headers: downloadHeaders(file.fileUrl),
        progress: ({ bytesWritten }) => {
          if (this.live) this.setState({ written: bytesWritten });
        },
      });
      if (result.statusCode < 200 || result.statusCode >= 300) {
        await FileUtils.unlink(target).catch(() => undefined);
        throw new Error(`Download answered ${result.statusCode}`);
      }
      if (this.live) this.setState({ phase: 'done', written: result.bytesWritten });
    } catch {
      if (this.live) this.setState({ phase: 'failed' });
    }
  }

  private readonly open = (): void => {
    const path = this.params?.file?.toFilePath;
    if (!path) return;
    if (FileUtils.canPreview(path)) void FileUtils.previewFile(path);
    else void FileUtils.openFileWithThirdParty(path).catch(() => undefined);
  };

  override render() {
    const file = this.params?.file;
    const { phase, written } = this.state;
    const status =
      phase === 'downloading'
        ? I18N.getLocale('FILE_DOWNLOADING', FileUtils.getFileSize(written))
        : phase === 'failed'
          ? I18N.getLocale('DOWNLOAD_INTERRUPTED')
          : '';
    return (
      <View testID={`${Ids.TEST_PREFIX}FILE_DOWNLOAD_PAGE`} style={styles.page}>
        <Text style={styles.name} numberOfLines={2}>
          {file?.fileName ?? ''}
        </Text>
        {status ? (
          <Text testID={`${Ids.TEST_PREFIX}FILE_DOWNLOAD_STATUS`} style={styles.status}>
            {status}
          </Text>
        ) : null}
        {phase === 'done' ? (
          <Pressable
            testID={`${Ids.TEST_PREFIX}FILE_DOWNLOAD_OPEN`}
            style={styles.button}
            onPress={this.open}
          >
            <Text style={styles.buttonText}>
              {I18N.getLocale(
                FileUtils.canPreview(file?.fileName) ? 'DIRECT_VIEW' : 'FILE_OPEN_WITH_THIRD_PARTY',
              )}
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 16, color: '#333333', marginBottom: 12, textAlign: 'center' },
  status: { fontSize: 13, color: '#999999', marginBottom: 12 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: '#3685f2' },
  buttonText: { color: '#ffffff', fontSize: 15 },
});
