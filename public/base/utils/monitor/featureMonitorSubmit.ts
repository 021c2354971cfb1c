import cloudApi from '../../api/cloud';
import UrlCenterKeys from '../../constants/dxconstants/UrlCenterKeys';
import UrlStorage from '../../mainboard/storage/urlStorage';
import featureMonitorHelper from './featureMonitorHelper';
import type { FeatureEntry } from './featureNode';

/** Posts a batch of usage entries; true only when the collection service took it. */
const featureMonitorSubmit = {
  async submit(queue: FeatureEntry[]): Promise<boolean> {
    let url: string;
    try {
      url = await UrlStorage.getInstance().requestUrlByKey(UrlCenterKeys.MONITOR);
    } catch {
      return false;
    }
    return cloudApi.postMonitor({
      url,
      token: featureMonitorHelper.createToken(),
      content: featureMonitorHelper.createContent(queue),
    });
  },
};

export default featureMonitorSubmit;
