/*
 * Tests the loading component through small subclasses whose `importComponent` gives a prepared
 * answer. `importing` builds such a subclass, and `spies` watches the global loading mark, so each
 * case can check both what is drawn and how the mark was shown and closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import GDLoading from '../Loading/GDLoading';
import DynamicImport, { type ImportedModule } from './DynamicImport';

afterEach(() => {
  cleanup();
  // The spies sit on the shared `GDLoading` object; left in place, their calls would count in the
  // next test.
  vi.restoreAllMocks();
});

function Hello({ name }: { name?: string }) {
  return <Text testID="hello">{`Hello ${name ?? ''}`}</Text>;
}

function importing(answer: () => Promise<ImportedModule<{ name?: string }>>) {
  return class Imported extends DynamicImport<{ name?: string }> {
    override importComponent() {
      return answer();
    }
  };
}

function spies() {
  return { show: vi.spyOn(GDLoading, 'show'), close: vi.spyOn(GDLoading, 'close') };
}

describe('DynamicImport', () => {
  it('shows the loaded component with its own properties, the global mark shown meanwhile', async () => {
    const { show, close } = spies();
    const Imported = importing(() => Promise.resolve({ default: Hello }));
    render(<Imported name="Ann" />);
    // Even a resolved promise answers later than the first render, so nothing is drawn yet.
    expect(screen.queryByTestId('hello')).toBeNull();
    expect(show).toHaveBeenCalledWith('global');
    await waitFor(() => expect(screen.getByTestId('hello').textContent).toBe('Hello Ann'));
    expect(close).toHaveBeenCalledWith('global');
    // Both mount hooks call the start of the load, and its `started` flag lets just the first
    // through.
    expect(show).toHaveBeenCalledTimes(1);
  });

  // The last column holds the exact close arguments: a rejected import passes an extra `true`,
  // while an answer without a component closes the mark as a normal load does.
  it.each([
    ['rejects', () => Promise.reject(new Error('chunk failed')), ['global', true]],
    ['answers no module', () => Promise.resolve(undefined), ['global']],
    ['answers a module without default', () => Promise.resolve({}), ['global']],
  ])('draws nothing and closes the mark when the import %s', async (_name, answer, closeArgs) => {
    const { close } = spies();
    const Imported = importing(answer as () => Promise<ImportedModule<object>>);
    const { container } = render(<Imported />);
    await waitFor(() => expect(close).toHaveBeenCalledWith(...closeArgs));
    expect(container.textContent).toBe('');
  });

  it('shows no mark at all with dynamicImportLoading false', async () => {
    const { show, close } = spies();
    const Imported = importing(() => Promise.resolve({ default: Hello }));
    render(<Imported dynamicImportLoading={false} />);
    await screen.findByTestId('hello');
    expect(show).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('the base answers nothing and draws nothing', async () => {
    const { close } = spies();
    const { container } = render(<DynamicImport />);
    // The base `importComponent` resolves to undefined, so the mark still closes although there is
    // nothing to show.
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(container.textContent).toBe('');
  });
});
