import { createBoxStoreBackend } from './box_store_impl';

/**
 * Where the boxes are kept. A box is a named set of entries, each value stored as JSON
 * text under a text key. A box with no entries and a box that never existed are the same.
 */
export interface BoxStoreBackend {
  /** Prepares the storage (opens the database, creates its tables). Called once, before the rest. */
  init(): Promise<void>;
  /** Every entry of the box as JSON text. */
  loadBox(box: string): Promise<Record<string, string>>;
  put(box: string, key: string, json: string): Promise<void>;
  delete(box: string, key: string): Promise<void>;
  /** Removes every entry of the box. */
  clear(box: string): Promise<void>;
}

/**
 * One open box. Reads are synchronous from a mirror of its entries filled when the box
 * was opened; writes change the mirror at once and then the disk. Every read parses the
 * stored text again, so a value handed out is the caller's to change.
 */
export class Box {
  // Values are kept as the text written to the disk, so the mirror answers exactly what a
  // later start reads back.
  private readonly _mirror: Map<string, string>;

  constructor(
    readonly name: string,
    entries: Record<string, string>,
    private readonly _backend: BoxStoreBackend,
  ) {
    this._mirror = new Map(Object.entries(entries));
  }

  /** The value under `key`, or undefined when there is none (or its text is not JSON). */
  get(key: string): unknown {
    const json = this._mirror.get(key);
    if (json === undefined) return undefined;
    try {
      return JSON.parse(json) as unknown;
    } catch {
      return undefined;
    }
  }

  containsKey(key: string): boolean {
    return this._mirror.has(key);
  }

  keys(): string[] {
    return [...this._mirror.keys()];
  }

  get length(): number {
    return this._mirror.size;
  }

  /**
   * Stores a JSON value. A value JSON cannot hold (undefined, a function, a cycle) is
   * refused before anything changes.
   */
  async put(key: string, value: unknown): Promise<void> {
    const json: string | undefined = JSON.stringify(value);
    if (json === undefined) throw new TypeError(`box "${this.name}": value under "${key}" is not JSON`);
    this._mirror.set(key, json);
    await this._backend.put(this.name, key, json);
  }

  async delete(key: string): Promise<void> {
    this._mirror.delete(key);
    await this._backend.delete(this.name, key);
  }

  async clear(): Promise<void> {
    this._mirror.clear();
    await this._backend.clear(this.name);
  }
}

/**
 * The embedded key-value box store. `init` prepares the storage once; `openBox` loads a
 * box (empty when absent) and hands out the same `Box` for every later call with its name.
 */
export class BoxStore {
  private _ready: Promise<void> | null = null;
  private readonly _open = new Map<string, Promise<Box>>();

  constructor(private readonly _backend: BoxStoreBackend) {}

  /** Prepares the storage; a failed attempt may be retried. */
  init(): Promise<void> {
    this._ready ??= this._backend.init().catch((e: unknown) => {
      this._ready = null;
      throw e;
    });
    return this._ready;
  }

  async openBox(name: string): Promise<Box> {
    await this.init();
    let box = this._open.get(name);
    if (box === undefined) {
      box = this._backend.loadBox(name).then((entries) => new Box(name, entries, this._backend));
      this._open.set(name, box);
      // A box that failed to load is not remembered, so the next open tries again.
      box.catch(() => this._open.delete(name));
    }
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this._open.has(name);
  }

  /** Removes the box and its contents from the disk; an open `Box` of that name is emptied. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    await this.init();
    const open = this._open.get(name);
    this._open.delete(name);
    if (open !== undefined) {
      const box = await open.catch(() => null);
      if (box !== null) {
        await box.clear();
        return;
      }
    }
    await this._backend.clear(name);
  }
}

/**
 * In-memory backend for tests. `boxes` is the "disk": a new `BoxStore` over the same
 * backend is the store after a restart. `failInit` makes the storage fail to open;
 * `failWrites` makes every write fail after the mirror changed, like a full or broken disk.
 * `written` collects every box and key ever put, as [box, key].
 */
export class FakeBoxStoreBackend implements BoxStoreBackend {
  readonly boxes = new Map<string, Map<string, string>>();
  readonly written: [box: string, key: string][] = [];
  failInit = false;
  failWrites = false;

  async init(): Promise<void> {
    if (this.failInit) throw new Error('box store unavailable');
  }

  async loadBox(box: string): Promise<Record<string, string>> {
    if (this.failInit) throw new Error('box store unavailable');
    return Object.fromEntries(this.boxes.get(box) ?? []);
  }

  async put(box: string, key: string, json: string): Promise<void> {
    this._checkWrite();
    this.written.push([box, key]);
    let entries = this.boxes.get(box);
    if (entries === undefined) {
      entries = new Map();
      this.boxes.set(box, entries);
    }
    entries.set(key, json);
  }

  async delete(box: string, key: string): Promise<void> {
    this._checkWrite();
    this.boxes.get(box)?.delete(key);
  }

  async clear(box: string): Promise<void> {
    this._checkWrite();
    this.boxes.delete(box);
  }

  /** The stored value under `key`, parsed, or undefined: what a restart would read. */
  stored(box: string, key: string): unknown {
    const json = this.boxes.get(box)?.get(key);
    return json === undefined ? undefined : (JSON.parse(json) as unknown);
  }

  private _checkWrite(): void {
    if (this.failWrites) throw new Error('disk write failed');
  }
}

let _current: BoxStore | undefined;

/** The process-wide box store. */
export function boxStore(): BoxStore {
  return (_current ??= new BoxStore(createBoxStoreBackend()));
}

/** Replaces the process-wide store (tests, and a restart of the services over the same backend). */
export function installBoxStore(store: BoxStore): void {
  _current = store;
}
