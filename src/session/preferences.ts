import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../utils/log';

type Stored = string | null;

/**
 * The device's key-value store behind an in-memory copy: a read right after a write sees the new value
 * at once, while the write reaches the disk in the background, in the order the writes were made.
 */
class Preferences {
  private readonly mirror = new Map<string, Stored>();
  private writes: Promise<void> = Promise.resolve();

  async getString(key: string): Promise<string | null> {
    if (this.mirror.has(key)) return this.mirror.get(key) ?? null;
    const value = await AsyncStorage.getItem(key);
    // A write made while the disk was read wins over what the disk had.
    if (!this.mirror.has(key)) this.mirror.set(key, value);
    return this.mirror.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    return this.queue(() => AsyncStorage.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    this.mirror.set(key, null);
    return this.queue(() => AsyncStorage.removeItem(key));
  }

  /** A list of texts, or null when none (or something that is not one) is stored. */
  async getStringList(key: string): Promise<string[] | null> {
    const text = await this.getString(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
    } catch {
      return null;
    }
  }

  setStringList(key: string, list: readonly string[]): Promise<void> {
    return this.setString(key, JSON.stringify(list));
  }

  /** Waits for the pending writes and forgets the in-memory copy, as a fresh start of the app would. */
  async reloadFromDisk(): Promise<void> {
    await this.writes;
    this.mirror.clear();
  }

  /** Resolves once the write is done; a refused write is logged, and the copy in memory keeps the value for this run. */
  private queue(write: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(write).catch(logError);
    return this.writes;
  }
}

export const preferences = new Preferences();
