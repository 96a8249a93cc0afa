/**
 * The device's key-value stores: preferences for ordinary values and a protected store for secrets.
 * Both keep a write-through memory cache, so a read right after a write that has not finished yet
 * returns the written value.
 */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The backing store beneath the cache. */
export interface StoreBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CachedStore implements KeyValueStore {
  private readonly cache = new Map<string, string | null>();

  constructor(private readonly backend: StoreBackend) {}

  async get(key: string): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    const value = await this.backend.get(key);
    // A write may have landed in the cache while the backend was read.
    if (!this.cache.has(key)) this.cache.set(key, value);
    return this.cache.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.backend.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.cache.set(key, null);
    return this.backend.remove(key);
  }
}

export class MemoryBackend implements StoreBackend {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** The browser's local storage, with a prefix so the app's keys stand apart. */
export class LocalStorageBackend implements StoreBackend {
  constructor(private readonly prefix: string) {}

  async get(key: string): Promise<string | null> {
    return localStorage.getItem(this.prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }
}
