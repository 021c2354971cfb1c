/*
 * Renders the root folder view once as a phone and once as a tablet and waits for its one child
 * folder to appear. The template request is stubbed to give null, so the list is drawn without a
 * template.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import Device from '../../../base/core/device';
import { selectServer } from '../../../base/http/testing/testbed';
import directoryApi from '../../api/directoryApi';
import { store } from '../../store';
import BaseDirectoryView from './BaseDirectoryView';
import DirectoryNode from './DirectoryNode';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(node: DirectoryNode): void {
  render(
    <Provider store={store}>
      <BaseDirectoryView
        directory={node}
        navigateNode={() => undefined}
        navigateBanner={() => undefined}
        onTemplateLoaded={() => undefined}
      />
    </Provider>,
  );
}

// The nodes choose among views that load with this screen; nothing else hands them over first.
describe('the folder view of the directory screen', () => {
  it.each([
    ['phone', false],
    ['tablet', true],
  ])('lists the folders of the top level on a %s', async (_device, pad) => {
    selectServer('http://platform.test/webroot/decision');
    // Device.pad is asked during rendering, so the stub has to be in place before show runs;
    // restoreAllMocks undoes it between the two rows.
    vi.spyOn(Device, 'pad').mockReturnValue(pad);
    vi.spyOn(directoryApi, 'getTemplate').mockResolvedValue(null);
    const top = new DirectoryNode({
      id: 'decision-directory-root',
      ChildNodes: [{ id: 'sales', text: 'Sales', type: '0', ChildNodes: [] }],
    });
    show(top);
    // The lookup retries until the entry appears, and accepts more than one element with that test
    // id.
    expect((await screen.findAllByTestId('sales')).length).toBeGreaterThan(0);
  });
});
