/*
 * Maps the server's entry answer to the record the template models keep. Most values pass through
 * untouched under a fixed key, a few accept a second source key, and the fit codes and parameter
 * pane are built by their own transforms from the same entry. The entry is not written to here.
 */
import { parameterDataAdaptive } from '../reportDataAdaptive';
import type { ParameterPane } from '../reportDataAdaptive';
import { reportFitConfigTransform } from './pageInfo';
import type { FitConfig, Rec } from './types';

export interface EntryData {
  newAdaptiveForm: unknown;
  fitConfig: FitConfig;
  sessionID: unknown;
  templateID: unknown;
  delay: unknown;
  parameter: ParameterPane;
  reportAttr: unknown;
  sheetNames: unknown;
  paramAttr: unknown;
  appearRefresh: unknown;
  promptWhenLeaveWithoutSubmit: unknown;
  allowDoubleClickOrZoom: unknown;
  /**
   * True only when the entry carries `allowDoubleClickOrZoom` as exactly `false`; a missing key,
   * null or 0 leaves it false.
   */
  blockScaleGesture: boolean;
  preloadConfig: unknown;
  enableWidgetEnhance: boolean;
  themeWidgetStyle: unknown;
  isDark: unknown;
}

/** What the template models keep of the server's entry answer. */
export function entryDataTransform(entry: Rec): EntryData {
  // The `??` fallbacks apply to null or undefined only, so a `newAdaptiveForm` of `false` is kept
  // and `newForm` is not consulted.
  return {
    newAdaptiveForm: entry.newAdaptiveForm ?? entry.newForm,
    fitConfig: reportFitConfigTransform(entry),
    sessionID: entry.sessionid ?? entry.sessionID,
    templateID: entry.templateId,
    delay: entry.delay,
    parameter: parameterDataAdaptive(entry),
    reportAttr: entry.reportAttr,
    sheetNames: entry.sheets ?? [''],
    paramAttr: entry.paramAttr,
    appearRefresh: entry.appearRefresh,
    promptWhenLeaveWithoutSubmit: entry.promptWhenLeaveWithoutSubmit,
    allowDoubleClickOrZoom: entry.allowDoubleClickOrZoom,
    blockScaleGesture: 'allowDoubleClickOrZoom' in entry && entry.allowDoubleClickOrZoom === false,
    preloadConfig: entry.preloadConfig,
    enableWidgetEnhance: Boolean(entry.enableWidgetEnhance),
    themeWidgetStyle: entry.themedWidgetStyle,
    isDark: entry.isDark,
  };
}
