import { log } from '../../utils/logger';

/**
 * Operations that the feed, hub, notifications, push and widget slices own. Until
 * those slices are in place they do the least that keeps the store honest: they
 * load nothing, start nothing and say so once in the log.
 */
const _said = new Set<string>();
export function _notYet(name: string): void {
  if (_said.has(name)) return;
  _said.add(name);
  log.info(`[AppState] ${name}: not available in this build yet`);
}

export class LaterSliceActions {}
