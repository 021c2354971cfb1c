import { MainBoard } from '../../base';

const ORVO_API_V_JSON = 3;

/** Facts of the selected server that template requests send along. */
const paramsUtils = {
  /** Sent as `orvo_api_v_json`: the answer format the app reads. */
  getOrvoApiJsonVersion(): number {
    return ORVO_API_V_JSON;
  },

  supportTabLazyLoad(): boolean {
    const status = MainBoard.getInstance().getServerStatus();
    return status.supportJarTimeCheck() && status.supportNewTabLazyLoad();
  },
};

export default paramsUtils;
