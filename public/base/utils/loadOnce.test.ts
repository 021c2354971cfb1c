import { describe, expect, it, vi } from 'vitest';
import loadOnce from './loadOnce';

describe('loadOnce', () => {
  it('runs one load for every caller and keeps what it gave', async () => {
    const load = vi.fn(async () => 'library');
    const library = loadOnce(load);
    expect(library.value).toBeNull();
    const [first, second] = await Promise.all([library(), library()]);
    expect([first, second, library.value]).toEqual(['library', 'library', 'library']);
    await library();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so that the next call tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('library');
    const library = loadOnce(load);
    await expect(library()).rejects.toMatchObject({ message: expect.stringContaining('offline') });
    expect(library.value).toBeNull();
    await expect(library()).resolves.toBe('library');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
