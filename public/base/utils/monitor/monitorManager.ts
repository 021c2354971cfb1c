/*
 * Takes the company from the register information into the monitor's basic info, then signals that
 * the environment is ready. If no company is known yet, this waits for the next change of that
 * information. The enabled state set by `start` and `stop` is read at that moment, so it must be
 * decided beforehand.
 */
import ServerStatus, { type RegisterInfo } from '../../mainboard/status/serverStatus';
import NetworkConstants from '../../network/NetworkConstants';
import Encryption from '../code/Encryption';
import featureBaseInfo from './featureBaseInfo';
import featureMonitorInjection from './featureMonitorInjection';
import MonitorManagerBase from './monitorManagerBase';
import monitorState from './monitorState';

const LISTENER = 'injectEnvInfo';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

class MonitorManager extends MonitorManagerBase {
  /** Applies the register information now, or once it first changes. */
  loadEnvInfo(): void {
    const status = ServerStatus.getInstance();
    const info = status.getRegisterInfo();
    if (text(info.companyid) !== '' || text(info.companyname) !== '') {
      this.applyEnvInfo(info);
      return;
    }
    status.addRegisterInfoChangedListener(LISTENER, (next) => {
      // Removed before applying, so later changes do not apply again.
      ServerStatus.getInstance().removeRegisterInfoChangedListener(LISTENER);
      this.applyEnvInfo(next);
    });
  }

  private applyEnvInfo(info: RegisterInfo): void {
    if (monitorState.isEnabled()) {
      const companyName = text(info.companyname);
      const encrypted = companyName ? Encryption.encrypt(companyName, NetworkConstants.STATIC_AES_SEED) : '';
      featureBaseInfo.addBasicInfo({ cpyname: text(info.companyid) || encrypted });
    }
    // Also reached when the monitor is not enabled, so waiting events are settled either way.
    this.onMonitorReady();
  }

  protected onMonitorReady(): void {
    featureMonitorInjection.onMonitorReady();
  }
}

const monitorManager = new MonitorManager();

export default monitorManager;
