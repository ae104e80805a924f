import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';

import { log } from '../../utils/logger';
import { StickerSnackHost } from './sticker_snack';

/** Draws one sheet; `finish` closes it with its answer (undefined: closed without one). */
type SheetRender = (finish: (value: unknown) => void) => ReactNode;

interface _Request {
  id: number;
  render: SheetRender;
  done: (value: unknown) => void;
}

type _Host = (request: _Request) => void;

const _hosts: _Host[] = [];
let _nextId = 1;

/**
 * Opens a sheet from code (the post page, the composer, a comment) and answers when it
 * closes. A new sheet takes the place of one still open, which then answers undefined.
 * Without a mounted host nothing is shown and the answer is undefined at once.
 */
export function showStickerSheet<T>(
  render: (finish: (value: T | undefined) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = _hosts[_hosts.length - 1];
    if (!host) {
      log.info('[StickerSheet] No sheet host mounted; sheet not shown');
      resolve(undefined);
      return;
    }
    host({
      id: _nextId++,
      render: render as SheetRender,
      done: (value) => resolve(value as T | undefined),
    });
  });
}

/** Mount under the member shell; it draws the sheets that `showStickerSheet` asks for, and their message bar. */
export function StickerSheetHost() {
  const [shown, setShown] = useState<{ request: _Request; finish: (value: unknown) => void } | null>(null);
  const current = useRef<_Request | null>(null);
  useEffect(() => {
    const host: _Host = (next) => {
      current.current?.done(undefined);
      current.current = next;
      // Only the sheet on show may close itself; a replaced one has already answered.
      const finish = (value: unknown) => {
        if (current.current !== next) return;
        current.current = null;
        setShown(null);
        next.done(value);
      };
      setShown({ request: next, finish });
    };
    _hosts.push(host);
    return () => {
      const at = _hosts.indexOf(host);
      if (at >= 0) _hosts.splice(at, 1);
      current.current?.done(undefined);
      current.current = null;
    };
  }, []);
  return (
    <>
      {shown === null ? null : (
        <Fragment key={shown.request.id}>{shown.request.render(shown.finish)}</Fragment>
      )}
      <StickerSnackHost />
    </>
  );
}
