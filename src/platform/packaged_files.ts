import { createPackagedFiles } from './packaged_files_impl';

/**
 * Read-only files packaged with the app beside its script bundle (on Android, the package's
 * assets), read on first use so that large data stays out of the bundle itself.
 */
export interface PackagedFiles {
  /** The text of the packaged file `name`; rejects when there is none or it cannot be read. */
  readText(name: string): Promise<string>;
}

/** Files held in memory, by name; for tests and tools. */
export class FakePackagedFiles implements PackagedFiles {
  constructor(private readonly _files: (name: string) => Promise<string>) {}
  readText(name: string): Promise<string> {
    return this._files(name);
  }
}

let _current: PackagedFiles | undefined;

export function packagedFiles(): PackagedFiles {
  return (_current ??= createPackagedFiles());
}

export function installPackagedFiles(impl: PackagedFiles): void {
  _current = impl;
}
