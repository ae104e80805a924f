// Time from the start of backend address resolution to a resolved address, in milliseconds:
// (a) a healthy production server (the stand-in, in this process), and
// (b) a development build whose production server is down on an empty network, where the
//     resolver waits out the UDP beacon, scans a whole /24 and tries every development endpoint.
// Run: npx tsx bench/resolution_bench.ts
import { closedPort, startStandIn } from '../server/test_harness';
import { installDiscovery } from '../src/platform/discovery';
import { NodeDiscovery } from '../src/platform/discovery_node';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../src/platform/preferences';
import { ApiConfig } from '../src/services/api_config';
import { installDeploymentSettings, type DeploymentSettings } from '../src/services/deployment_settings';

const RUNS_HEALTHY = 20;
const RUNS_EMPTY = 3;

function settings(over: Partial<DeploymentSettings>): DeploymentSettings {
  return {
    productionBaseUrl: 'http://127.0.0.1:1',
    publicSiteBase: 'https://quenora.example',
    publicWebDomain: 'quenora.example',
    connectivityProbeHost: '127.0.0.1',
    devEndpoints: [],
    devHosts: [],
    defaultScanPrefix: '127.0.88.',
    guestEmail: 'guest@quenora.test',
    extraDiscoveryTargets: [],
    encyclopediaUrl: 'http://127.0.0.1:1',
    ...over,
  };
}

/** Milliseconds of one resolution from a fresh process state. */
async function timeOne(setup: () => void): Promise<number> {
  ApiConfig._resetForTests();
  installPreferences(new Preferences(new MemoryPreferencesBackend()));
  setup();
  const started = performance.now();
  await ApiConfig.init();
  return performance.now() - started;
}

function summary(label: string, ms: number[]): string {
  const sorted = [...ms].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const f = (n: number) => n.toFixed(1);
  return `${label}: median ${f(median)} ms, min ${f(sorted[0] ?? 0)} ms, max ${f(sorted.at(-1) ?? 0)} ms (${ms.length} runs)`;
}

export async function main(): Promise<void> {
  const log = console.log;
  const lines: string[] = [];
  // The resolver and the stand-in log every step; only the figures are printed.
  console.log = () => {};
  try {
    const production = await startStandIn({ host: '127.0.0.1', seed: false });
    try {
      const healthy: number[] = [];
      for (let i = 0; i < RUNS_HEALTHY; i++) {
        healthy.push(
          await timeOne(() => {
            installDeploymentSettings(settings({ productionBaseUrl: production.baseUrl }));
            installDiscovery(new NodeDiscovery({ interfaces: [] }));
          }),
        );
      }
      lines.push(summary('resolution, production healthy', healthy));
    } finally {
      await production.close();
    }

    const [down, devA, devB, devPort, discoveryPort] = await Promise.all(
      Array.from({ length: 5 }, () => closedPort()),
    );
    const empty: number[] = [];
    for (let i = 0; i < RUNS_EMPTY; i++) {
      empty.push(
        await timeOne(() => {
          installDeploymentSettings(
            settings({
              productionBaseUrl: `http://127.0.0.1:${down}`,
              devEndpoints: [`http://127.0.0.1:${devA}`, `http://localhost:${devB}`],
              devHosts: ['127.0.0.1', 'localhost'],
              extraDiscoveryTargets: ['127.0.0.1'],
            }),
          );
          // An interface on a loopback /24 where nothing listens: the scan walks all 254 hosts.
          installDiscovery(new NodeDiscovery({ interfaces: ['127.0.77.1'] }));
          ApiConfig.devPort = devPort!;
          ApiConfig.discoveryPort = discoveryPort!;
        }),
      );
    }
    lines.push(summary('resolution, production down, empty network (development build)', empty));
  } finally {
    ApiConfig._resetForTests();
    console.log = log;
  }
  for (const line of lines) console.log(line);
}

if (process.argv[1]?.endsWith('resolution_bench.ts')) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
