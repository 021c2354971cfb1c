// Stands in for the directory page until the directory-tab work lands: an empty page whose refresh reloads the root.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import DXConstants from '../../../base/constants/dxconstants/DXConstants';
import { Ids } from '../../../base/constants/Ids';
import I18N from '../../../base/core/i18n';
import NavigationCreater from '../../../base/view/navigation/navigationCreater';
import NavigationKeyRegisterDecorator from '../../../base/view/navigation/NavigationKeyRegisterDecorator';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import moduleConfig from '../HomePage/moduleConfig';
import DirectoryDataManager from './DirectoryDataManager';
import DirectoryNode from './DirectoryNode';
import NormalNodeFetchHandler from './NormalNodeFetchHandler';

export class Directory extends Component<ScreenProps> {
  static navigationOptions = () =>
    NavigationCreater.createHeaderOnlyTitle(
      moduleConfig.getModuleLabel('Directory') || I18N.getLocale('DIRECTORY'),
    );

  async refresh(): Promise<void> {
    const root = new DirectoryNode({
      id: DXConstants.ROOT_DIRECTORY_ID,
      hasChildren: true,
      fetchNodesHandler: NormalNodeFetchHandler,
    });
    await DirectoryDataManager.fetchCurrentDirectoryData(root);
  }

  override render() {
    return <View testID={`${Ids.TEST_PREFIX}DIRECTORY`} style={styles.page} />;
  }
}

export default NavigationKeyRegisterDecorator(Directory);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
