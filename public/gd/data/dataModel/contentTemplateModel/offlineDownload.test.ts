/*
 * Downloads report templates onto a test device host with real folders, while the server's answers
 * are mocked on the api object. Each test starts with a cleared device, fresh memory storage and a
 * reset helper, so folders and nodes found later are its own. Results are checked from two sides:
 * through OfflineHelper, as the program reads a copy, and through the folder names on disk, which
 * show leftovers the list would hide.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestDeviceHost, type TestDeviceHost } from '../../../../../native/testing/deviceHost';
import { OfflineHelper, Toast } from '../../../../base';
import MemoryBackend from '../../../../base/core/storage/MemoryBackend';
import storage from '../../../../base/core/storage/Storage';
import ServersStorage from '../../../../base/mainboard/storage/serversStorage';
import { resetOfflineHelperForTests } from '../../../../base/core/plugin/offline/helper';
import api from '../../../api';
import { createContext } from '../../../jsExtention/JSContext';
import ReportTemplateModel from './ReportTemplateModel';
import reportTemplateOfflineModel from './reportTemplateOfflineModel';

// An offline download writes the entry and the content, then lists the node; a failed step
// leaves nothing listed and no folder behind.

let device: TestDeviceHost;

/**
 * The parts '1' and 'ann' come from the selected server mocked in beforeEach; change one and the
 * other has to follow.
 */
function offlineFolder(...parts: string[]): string {
  return path.join(device.onDisk(device.dirs.documents), 'offline', '1', 'ann', ...parts);
}

// One host serves the whole file, and clearing it before each test keeps them apart.
beforeAll(async () => {
  device = await startTestDeviceHost('offline-download-test');
});
afterAll(async () => {
  await device.close();
});
beforeEach(async () => {
  await device.clear();
  storage.resetForTests(new MemoryBackend());
  resetOfflineHelperForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(ServersStorage.getInstance(), 'getSelectedServer').mockReturnValue({
    ...ServersStorage.getInstance().newServer(1),
    selectedUser: 'ann',
  });
});
// This also removes the selected-server mock, which is why beforeEach sets it up every time.
afterEach(() => vi.restoreAllMocks());

/**
 * Loads the entry as well, because the download copies the session id and the entry data from the
 * opened model.
 */
async function openedReport(id: string): Promise<ReportTemplateModel> {
  vi.spyOn(api.pageApi, 'getIdEntry').mockResolvedValue({ sessionID: 'S-1', templateId: 'tpl' } as never);
  const model = new ReportTemplateModel({
    jsContext: createContext(),
    title: 'Stock',
    entryParam: { dxEntryId: id },
  });
  await model.loadEntryData();
  return model;
}

async function listed(): Promise<unknown[]> {
  return (await OfflineHelper.getAllOfflineNodes()).map((node) => node.id);
}

describe('the offline download', () => {
  it('writes entry and content, lists the node, and the copy reopens offline', async () => {
    vi.spyOn(api.reportApi, 'getReportData').mockResolvedValue({
      rows: [1, 2],
      watermark: { text: 'mark' },
    } as never);
    const model = await openedReport('e-stock');
    const said: string[] = [];
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const save = OfflineHelper.saveNode.bind(OfflineHelper);
    vi.spyOn(OfflineHelper, 'saveNode').mockImplementation(async (node) => {
      await save(node);
      // Pushed only once the real save has finished, so the order in the list proves that the
      // success toast waits for the stored node.
      said.push('stored');
    });
    vi.spyOn(Toast, 'show').mockImplementation(((text: string) => said.push(text)) as never);
    await model.downloadTemplate();
    expect(said).toEqual(['stored', '报表离线成功']);
    // The folder name is taken from the disk and not predicted; the destructuring picks the single
    // one this test made.
    const [folder] = fs.readdirSync(offlineFolder());
    expect(fs.readdirSync(offlineFolder(folder!)).sort()).toEqual(['_0_0txt', 'entryDatatxt']);
    const [node] = await OfflineHelper.getAllOfflineNodes();
    expect(node).toMatchObject({ id: 'e-stock', nodeicon: 'cpt', title: 'Stock' });
    expect(String(node!.time)).toMatch(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/);
    expect(node).not.toHaveProperty('jsContext');

    // A second model with its own script context, so the entry and the content it shows have to
    // come from the copy.
    const offline = new reportTemplateOfflineModel({
      jsContext: createContext(),
      entryParam: { dxEntryId: 'e-stock' },
    });
    const entry = await offline.loadEntryData();
    expect(entry).toMatchObject({ sessionID: 'S-1', templateID: 'tpl' });
    expect(entry).not.toHaveProperty('preloadConfig');
    offline.initContentModel();
    expect(await offline.loadContentModel()).toBe(offline.contentModel);
    // The watermark was part of the mocked page data, so finding it here shows that it went
    // through the stored page.
    expect(offline.getWatermark()).toEqual({ text: 'mark' });
  });

  it('a content that fails lists nothing and takes the folder away', async () => {
    vi.spyOn(api.reportApi, 'getReportData').mockRejectedValue(new Error('page failed'));
    const model = await openedReport('e-broken');
    // The copy shows its own failure toast; the rejection carries nothing more to show.
    await expect(model.downloadTemplate()).rejects.toBeUndefined();
    expect(await listed()).toEqual([]);
    expect(fs.readdirSync(offlineFolder())).toEqual([]);
  });

  it('an entry id that would climb out of the account folder stays inside it', async () => {
    vi.spyOn(api.reportApi, 'getReportData').mockResolvedValue({ rows: [] } as never);
    const model = await openedReport('../x');
    await model.downloadTemplate();
    // The slash is percent-encoded, so '../x' becomes one folder name starting with '..%2Fx'. The
    // rest, from '%v' on, is cut off; that mark cannot come from the encoding, since v is not a
    // hex digit.
    expect(fs.readdirSync(offlineFolder()).map((name) => name.slice(0, name.indexOf('%v')))).toEqual([
      '..%2Fx',
    ]);
    expect(fs.readdirSync(path.join(device.onDisk(device.dirs.documents), 'offline', '1'))).toEqual(['ann']);
    // The list keeps the id as it was given; only the folder name is encoded.
    expect(await listed()).toEqual(['../x']);
  });

  describe('again, over a stored copy', () => {
    /** A copy of e-stock whose entry and page say which download wrote them. */
    async function downloaded(session: string, rows: unknown): Promise<ReportTemplateModel> {
      // This only opens the model. The tests start the download themselves and can swap the page
      // mock in between, as the hanging and the failing case do.
      vi.spyOn(api.pageApi, 'getIdEntry').mockResolvedValue({ sessionID: session } as never);
      vi.spyOn(api.reportApi, 'getReportData').mockResolvedValue({ rows } as never);
      const model = new ReportTemplateModel({
        jsContext: createContext(),
        title: 'Stock',
        entryParam: { dxEntryId: 'e-stock' },
      });
      await model.loadEntryData();
      return model;
    }

    // Reads the copy by entry id, so it sees whichever folder is in place. The three values
    // together tell which download wrote the node, the entry and the page.
    async function storedCopy() {
      const [node] = await OfflineHelper.getAllOfflineNodes();
      return {
        sortValue: node?.sortValue,
        session: ((await OfflineHelper.readEntryData('e-stock')) as { sessionID: string }).sessionID,
        rows: ((await OfflineHelper.readPageContent('e-stock', '_0_0')) as { rows: unknown }).rows,
      };
    }

    it('puts the new copy in place once whole, and the old folder goes', async () => {
      await (await downloaded('S-1', ['old'])).downloadTemplate();
      const before = await storedCopy();
      await (await downloaded('S-2', ['new'])).downloadTemplate();
      expect(await storedCopy()).toEqual({ sortValue: expect.any(Number), session: 'S-2', rows: ['new'] });
      // Equality is allowed because both downloads can fall within the same millisecond.
      expect((await storedCopy()).sortValue).toBeGreaterThanOrEqual(before.sortValue as number);
      expect(fs.readdirSync(offlineFolder())).toHaveLength(1);
    });

    it('leaves the old copy listed and whole while the new one is written, and after a run that died then', async () => {
      await (await downloaded('S-1', ['old'])).downloadTemplate();
      const before = await storedCopy();
      const model = await downloaded('S-2', ['new']);
      // The executor runs at once, so pageAsked is set before the mock can call it. Awaiting the
      // promise stops the test when the page is requested, after the new entry has been written.
      let pageAsked!: () => void;
      const asked = new Promise<void>((resolve) => (pageAsked = resolve));
      vi.spyOn(api.reportApi, 'getReportData').mockImplementation(() => {
        pageAsked();
        // Never settles, so the download stays stuck halfway, and for that reason it is not
        // awaited below.
        return new Promise(() => undefined);
      });
      void model.downloadTemplate();
      await asked;
      expect(await storedCopy()).toEqual(before);

      // Stands for a restart: the helper and the storage forget their state in memory, and no new
      // backend is passed as in beforeEach, so the earlier node must still be found.
      resetOfflineHelperForTests();
      storage.resetForTests();
      expect(await storedCopy()).toEqual(before);
      // The old folder and the half-written one of the stuck download.
      expect(fs.readdirSync(offlineFolder())).toHaveLength(2);
    });

    it('keeps the old copy when the new one fails, and takes the new folder away', async () => {
      await (await downloaded('S-1', ['old'])).downloadTemplate();
      const before = await storedCopy();
      const model = await downloaded('S-2', ['new']);
      vi.spyOn(api.reportApi, 'getReportData').mockRejectedValue(new Error('page failed'));
      await expect(model.downloadTemplate()).rejects.toBeUndefined();
      expect(await storedCopy()).toEqual(before);
      expect(fs.readdirSync(offlineFolder())).toHaveLength(1);
    });

    // The first column completes the test title, the second is laid over the rejected error, and
    // the third is the whole toast text; a full storage adds a second line.
    it.each([
      ['has no room', { name: 'QuotaExceededError' }, '报表离线失败\n设备存储空间已满'],
      ['fails otherwise', { name: 'Error' }, '报表离线失败'],
    ])(
      'keeps the old copy when the storage %s for the new node, and says so in one toast',
      async (_name, failure, toast) => {
        await (await downloaded('S-1', ['old'])).downloadTemplate();
        const before = await storedCopy();
        const model = await downloaded('S-2', ['new']);
        const shown = vi.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
        // Set after the first download, so the old node is stored normally and just the next save,
        // the one for the new node, is refused.
        vi.spyOn(storage, 'save').mockRejectedValueOnce(Object.assign(new Error('not stored'), failure));
        await expect(model.downloadTemplate()).rejects.toBeUndefined();
        // Comparing the full call list also rules out a success toast or a second failure toast.
        expect(shown.mock.calls).toEqual([[toast, Toast.WARNING]]);
        expect(await storedCopy()).toEqual(before);
        expect(fs.readdirSync(offlineFolder())).toHaveLength(1);
      },
    );
  });

  // The model has a viewlet but no dxEntryId, and no entry is loaded, since the call returns
  // before it needs one.
  it('without an entry id nothing is downloaded', async () => {
    const model = new ReportTemplateModel({ jsContext: createContext(), entryParam: { viewlet: 'a.cpt' } });
    expect(await model.downloadTemplate()).toBeUndefined();
    expect(await listed()).toEqual([]);
  });
});
