// Small fakes of the template screen and its model for the toolbar's tests.
import { vi } from 'vitest';
import toolbarManager from './toolbarManager';
import type { PluginApiTemplateScreen, ToolbarContentModel, ToolbarTemplateModel } from './types';

export interface FakeScreen extends PluginApiTemplateScreen {
  templateModel: ToolbarTemplateModel;
}

/** A report screen online with an entry id; each field can be replaced. */
export function fakeScreen(
  screen: Partial<PluginApiTemplateScreen> = {},
  model: Partial<ToolbarTemplateModel> = {},
): FakeScreen {
  const templateModel: ToolbarTemplateModel = {
    entryParam: { dxEntryId: 'entry-1' },
    hasEntryParamId: () => true,
    shouldShowPageButton: () => false,
    isLockLandscape: () => false,
    ...model,
  };
  const fake: FakeScreen = {
    networkState: 'ONLINE',
    isHome: () => false,
    showParameterView: vi.fn(),
    refresh: vi.fn(() => Promise.resolve()),
    reloadWithOnline: vi.fn(),
    offlineToOnline: vi.fn(),
    downloadTemplate: vi.fn(() => Promise.resolve()),
    goBack: vi.fn(),
    ...screen,
    templateModel,
  };
  fake.toolbarManager = new toolbarManager(fake);
  return fake;
}

/** A paged report's content on page `index` (from 0) of `total`. */
export function pagedContent(index: number, total?: number): ToolbarContentModel {
  return {
    getCurrentPageIndex: () => index,
    ...(total === undefined ? {} : { getReportTotalPage: () => total }),
    hasPreviousPage: () => index > 0,
    hasNextPage: () => total !== undefined && index < total - 1,
  };
}
