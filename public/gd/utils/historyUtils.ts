// A phone or tablet keeps no template history: a paged report opens on its first page, and whether the
// parameter pane shows first follows the template's own setting.

export const HistoryParameterState = { ON: 'ON', OFF: 'OFF' } as const;

const historyUtils = {
  HistoryParameterState,
  getHistoryPageIndex(): number {
    return 0;
  },
  getHistoryParameterPanelState(): (typeof HistoryParameterState)[keyof typeof HistoryParameterState] | null {
    return null;
  },
  setHistoryPageIndex(..._args: unknown[]): void {},
  setHistoryParameter(..._args: unknown[]): void {},
  setHistoryParameterPanelState(..._args: unknown[]): void {},
  setParametersWithHistory(..._args: unknown[]): void {},
};

export default historyUtils;
