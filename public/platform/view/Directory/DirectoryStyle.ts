// The server's style settings of the directory, held in the server status until logout.
import { MainBoard } from '../../../base';
import directoryApi from '../../api/directoryApi';
import type { DirectoryStyleSettings } from '../../components/DirectoryView/types';

function isEmpty(answer: unknown): boolean {
  return !answer || typeof answer !== 'object' || Object.keys(answer).length === 0;
}

const DirectoryStyle = {
  loadAndCacheDirectoryStyles(): Promise<DirectoryStyleSettings> {
    const held = MainBoard.getInstance().getServerStatus().getCustomDirectoryStyle();
    if (!isEmpty(held)) return Promise.resolve(held as DirectoryStyleSettings);
    return DirectoryStyle.loadDirectoryStyles();
  },

  /** A new request; a failure or an empty answer gives an empty record. */
  loadDirectoryStyles(): Promise<DirectoryStyleSettings> {
    return directoryApi.getCustomStyles().then(
      (answer) => {
        if (isEmpty(answer)) return {};
        MainBoard.getInstance().getServerStatus().setCustomDirectoryStyle(answer);
        return answer as DirectoryStyleSettings;
      },
      () => ({}),
    );
  },
};

export default DirectoryStyle;
