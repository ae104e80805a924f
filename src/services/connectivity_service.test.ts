import { ConnectivityService } from './connectivity_service';
import { captureLogs } from '../utils/logger';

/** A watcher whose probes answer from a script, one answer per probe. */
function scripted(answers: boolean[] | ((n: number) => boolean)) {
  let n = 0;
  const lookup = async () => {
    const i = n++;
    return typeof answers === 'function' ? answers(i) : (answers[Math.min(i, answers.length - 1)] ?? true);
  };
  const svc = new ConnectivityService(lookup);
  const heard: { online: boolean; at: number }[] = [];
  svc.onStatusChange((online) => heard.push({ online, at: Date.now() }));
  return { svc, heard, probes: () => n };
}

/** Advances fake time in small steps so each probe's promise settles in order. */
async function advance(ms: number) {
  for (let t = 0; t < ms; t += 100) {
    await jest.advanceTimersByTimeAsync(100);
  }
}

describe('ConnectivityService', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reports offline once, 4 seconds after the first failing probe', async () => {
    const logs = captureLogs();
    const { svc, heard } = scripted([false]);
    svc.startMonitoring();
    await advance(3900);
    expect(heard).toEqual([]);
    await advance(200);
    expect(heard).toEqual([{ online: false, at: 4000 }]);
    await advance(20_000);
    expect(heard).toHaveLength(1);
    expect(logs.lines).toContain('[Connectivity] CONFIRMED OFFLINE');
    svc.stopMonitoring();
  });

  it('reports online 2 seconds after the first succeeding probe that follows offline', async () => {
    // probes at 0, 2, 4, 6 s fail; from 8 s on they succeed
    const { svc, heard } = scripted((i) => i >= 4);
    svc.startMonitoring();
    await advance(12_000);
    expect(heard).toEqual([
      { online: false, at: 4000 },
      { online: true, at: 10_000 },
    ]);
    expect(svc.isOnline).toBe(true);
    svc.stopMonitoring();
  });

  it.each([
    ['one failing probe between succeeding ones', (i: number) => i !== 3],
    ['probes alternating every 2 seconds', (i: number) => i % 2 === 0],
  ])('%s never reports', async (_name, answers) => {
    const { svc, heard } = scripted(answers);
    svc.startMonitoring();
    await advance(30_000);
    expect(heard).toEqual([]);
    svc.stopMonitoring();
  });

  it('a failing probe during the online wait keeps the device offline', async () => {
    // probes at 0, 2 and 4 s fail (offline at 4 s); the one at 6 s succeeds and
    // starts the 2-second wait; a failing probe at 7 s cancels it.
    const { svc, heard } = scripted([false, false, false, true, false]);
    svc.startMonitoring();
    await advance(7000);
    expect(heard.map((h) => h.online)).toEqual([false]);
    svc.checkNow();
    await advance(5000);
    expect(heard.map((h) => h.online)).toEqual([false]);
    svc.stopMonitoring();
  });

  it('a listener that subscribes while offline hears nothing until the next change', async () => {
    const { svc } = scripted([false]);
    svc.startMonitoring();
    await advance(5000);
    const late: boolean[] = [];
    svc.onStatusChange((o) => late.push(o));
    await advance(10_000);
    expect(late).toEqual([]);
    svc.stopMonitoring();
  });

  it('starts one timer for two starts and leaves none after stop', async () => {
    const { svc, heard, probes } = scripted([false]);
    svc.startMonitoring();
    svc.startMonitoring();
    await advance(2050);
    expect(probes()).toBe(2); // at 0 s and 2 s, not doubled
    svc.stopMonitoring();
    expect(jest.getTimerCount()).toBe(0);
    await advance(10_000);
    expect(heard).toEqual([]);
  });

  it('counts a failing lookup as offline', async () => {
    const svc = new ConnectivityService(async () => {
      throw new Error('dns down');
    });
    const heard: boolean[] = [];
    svc.onStatusChange((o) => heard.push(o));
    svc.startMonitoring();
    await advance(4100);
    expect(heard).toEqual([false]);
    svc.stopMonitoring();
  });
});
