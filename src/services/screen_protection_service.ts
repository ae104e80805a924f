import { screenProtection } from '../platform/screen_protection';
import { log } from '../utils/logger';

/** Blocks screenshots for everybody but administrators. */
export class ScreenProtectionService {
  private static _lastApplied: boolean | null = null;

  static async applyProtection(isAdmin: boolean): Promise<void> {
    const wanted = !isAdmin;
    if (wanted === this._lastApplied) return;
    const platform = screenProtection();
    try {
      if (wanted) await platform.enableProtection();
      else await platform.disableProtection();
      this._lastApplied = wanted;
      log.info(
        `[ScreenProtection] ${platform.osName} → ${wanted ? 'ON 🔒 (non-admin: screenshots blocked)' : 'OFF ✅ (admin: screenshots allowed)'}`,
      );
    } catch (e) {
      log.info(`[ScreenProtection] Error: ${String(e)}`);
    }
  }

  /** Forgets the last applied state (tests). */
  static _resetForTests(): void {
    this._lastApplied = null;
  }
}
