import { FakeScreenProtection, installScreenProtection } from '../platform/screen_protection';
import { ScreenProtectionService } from './screen_protection_service';
import { addLogSink } from '../utils/logger';

describe('ScreenProtectionService', () => {
  let platform: FakeScreenProtection;
  let logs: string[];
  beforeEach(() => {
    platform = new FakeScreenProtection();
    installScreenProtection(platform);
    ScreenProtectionService._resetForTests();
    logs = [];
    addLogSink((e) => void logs.push(e.line));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['guest, then admin, then sign-out', [false, true, false], ['enable', 'disable', 'enable']],
    ['two non-administrators in a row', [false, false], ['enable']],
    ['an administrator first', [true], ['disable']],
  ])('%s', async (_name, admins, calls) => {
    for (const isAdmin of admins) await ScreenProtectionService.applyProtection(isAdmin);
    expect(platform.calls).toEqual(calls);
  });

  it('logs the state it applied', async () => {
    await ScreenProtectionService.applyProtection(false);
    await ScreenProtectionService.applyProtection(true);
    expect(logs).toEqual([
      '[ScreenProtection] TEST → ON 🔒 (non-admin: screenshots blocked)',
      '[ScreenProtection] TEST → OFF ✅ (admin: screenshots allowed)',
    ]);
  });

  it('a failing channel is logged and retried at the next call', async () => {
    platform.fail = true;
    await ScreenProtectionService.applyProtection(false);
    expect(logs).toEqual(['[ScreenProtection] Error: Error: channel missing']);
    platform.fail = false;
    await ScreenProtectionService.applyProtection(false);
    expect(platform.calls).toEqual(['enable']);
  });
});
