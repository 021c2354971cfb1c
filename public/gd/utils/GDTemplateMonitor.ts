/*
 * Counts widgets by type for one template at a time and hands the result to storage as one record.
 * The record and the running flag are module variables, so all callers share one count:
 * `startMonitor` opens it, `monitorWidget` adds to it, and `stopMonitor` or `resetCurrentMonitor`
 * saves it. While idle, those last three do nothing, so callers need not check the plan
 * themselves.
 */
import { MainBoard } from '../../base';
import MonitorStorage, { type TemplateMonitorRecord } from '../../base/mainboard/storage/monitorStorage';

interface CountRecord {
  templateID?: string;
  components_count?: number;
  components_info?: Record<string, number>;
}

let singleTemplateMonitor: CountRecord = {};
let isMonitorStarted = false;

/** On when neither the server's product plan nor the user's own switch is off. */
function usagePlanOn(): boolean {
  const board = MainBoard.getInstance();
  if (board.getServerStatus().getProductPlan() === false) return false;
  return board.serversStorage.getCurrentSelectedUser()?.productPlan !== false;
}

function save(): void {
  const { templateID, components_count, components_info } = singleTemplateMonitor;
  if (typeof templateID !== 'string' || templateID === '') return;
  const record: TemplateMonitorRecord = {
    templateID,
    components_info: JSON.stringify(components_info ?? {}),
  };
  // Stays out when no widget was counted; after a reset it is present as 0.
  if (components_count !== undefined) record.components_count = components_count;
  // Not awaited: the record is already a separate object, so the caller can replace the shared
  // count at once.
  void MonitorStorage.getInstance().saveSingleTemplateMonitor(record);
}

/** Counts the widget types of the open template's form body for the usage data; one template at a time. */
const GDTemplateMonitor = {
  startMonitor(templateID: string): void {
    if (!usagePlanOn()) return;
    // Saves the earlier template's count before the next line replaces it.
    if (isMonitorStarted) GDTemplateMonitor.stopMonitor();
    singleTemplateMonitor = { templateID };
    isMonitorStarted = true;
  },

  monitorWidget(type: string): void {
    if (!isMonitorStarted) return;
    const record = singleTemplateMonitor;
    record.components_count = (record.components_count ?? 0) + 1;
    const info = record.components_info ?? {};
    // The types text, combo, text end as text 2 and combo 1, with a components_count of 3.
    info[type] = (info[type] ?? 0) + 1;
    record.components_info = info;
  },

  resetCurrentMonitor(): void {
    if (!isMonitorStarted) return;
    save();
    singleTemplateMonitor = {
      templateID: singleTemplateMonitor.templateID,
      components_count: 0,
      components_info: {},
    };
  },

  stopMonitor(): void {
    if (!isMonitorStarted) return;
    save();
    singleTemplateMonitor = {};
    isMonitorStarted = false;
  },

  isMonitorStarted(): boolean {
    return isMonitorStarted;
  },
};

/** Tests only: idle, with an empty record. */
export function resetTemplateMonitorForTests(): void {
  singleTemplateMonitor = {};
  isMonitorStarted = false;
}

export default GDTemplateMonitor;
