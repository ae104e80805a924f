// Reads the AndroidManifest.xml inside an Android library archive (.aar, a zip file), with no
// unzip tool: the zip's central directory names each entry and where its bytes are.
import { readFileSync } from 'node:fs';
import { inflateRawSync } from 'node:zlib';

const _endOfDirectory = 0x06054b50;
const _directoryEntry = 0x02014b50;
const _localHeader = 0x04034b50;

/** The text of `entryName` in the zip `bytes`, or null when it has none. */
export function zipEntryText(bytes: Buffer, entryName: string): string | null {
  // The end record sits in the last 64 KiB (its comment is at most that long).
  let end = -1;
  for (let i = bytes.length - 22; i >= Math.max(0, bytes.length - 22 - 0xffff); i--) {
    if (bytes.readUInt32LE(i) === _endOfDirectory) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Error('not a zip archive');
  const count = bytes.readUInt16LE(end + 10);
  let at = bytes.readUInt32LE(end + 16);
  for (let n = 0; n < count; n++) {
    if (bytes.readUInt32LE(at) !== _directoryEntry) throw new Error('broken zip directory');
    const method = bytes.readUInt16LE(at + 10);
    const size = bytes.readUInt32LE(at + 20);
    const nameLength = bytes.readUInt16LE(at + 28);
    const extraLength = bytes.readUInt16LE(at + 30);
    const commentLength = bytes.readUInt16LE(at + 32);
    const local = bytes.readUInt32LE(at + 42);
    const name = bytes.toString('utf8', at + 46, at + 46 + nameLength);
    if (name === entryName) {
      if (bytes.readUInt32LE(local) !== _localHeader) throw new Error('broken zip entry');
      const start = local + 30 + bytes.readUInt16LE(local + 26) + bytes.readUInt16LE(local + 28);
      const data = bytes.subarray(start, start + size);
      if (method === 0) return data.toString('utf8');
      if (method === 8) return inflateRawSync(data).toString('utf8');
      throw new Error(`zip entry ${name} is packed by method ${method}`);
    }
    at += 46 + nameLength + extraLength + commentLength;
  }
  return null;
}

/** The manifest an Android library archive brings into the merged manifest, or null. */
export function aarManifest(file: string): string | null {
  return zipEntryText(readFileSync(file), 'AndroidManifest.xml');
}
