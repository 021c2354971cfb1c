import type { KeyValueBackend } from './RecordStore';

/** A key-value backing held in memory: what a device without storage, or a test, runs on. */
export default class MemoryBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}
