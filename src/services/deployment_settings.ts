import { pageOrigin } from '../platform/page_origin';

/**
 * Deployment settings, read from EXPO_PUBLIC_ variables that the bundler inlines at
 * build time. Every one is optional; what a missing one means is said beside it.
 */
export interface DeploymentSettings {
  /** Backend of the installation. Missing: the page's own origin on the web, else the local stand-in. */
  productionBaseUrl: string;
  /** Public site base for share links (scheme and host). Missing: the production address. */
  publicSiteBase: string;
  /** Host of the public site; stored addresses on it are never used as a backend. Missing: none. */
  publicWebDomain: string;
  /** Host name (or full address) the connectivity watcher probes. */
  connectivityProbeHost: string;
  /** Development endpoints, in order. Empty: a production build, which never searches the network. */
  devEndpoints: string[];
  /** Hosts tried first by the subnet scan. */
  devHosts: string[];
  /** /24 prefix ("a.b.c.") scanned when the device reports no network of its own. */
  defaultScanPrefix: string;
  /** Discovery beacons also go to these addresses. */
  extraDiscoveryTargets: string[];
  /** The e-mail address of the guest profile. */
  guestEmail: string;
  /**
   * Scheme and host of the encyclopedia whose extracts stand in for a dish's missing recipe.
   * Missing: the Arabic-language Wikipedia. "page-origin": the host that served the web app.
   */
  encyclopediaUrl: string;
}

/** The encyclopedia's address when no setting names one. */
export const DEFAULT_ENCYCLOPEDIA_URL = 'https://ar.wikipedia.org';
const _atPageOrigin = 'page-origin';

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

function text(value: string | undefined): string | undefined {
  const t = value?.trim();
  return t ? t : undefined;
}

function hostOf(address: string): string {
  const m = /^[a-z]+:\/\/([^/:?#]+)/i.exec(address);
  return m?.[1] ?? address;
}

function _encyclopedia(setting: string | undefined, origin: string | null): string {
  const address =
    setting === _atPageOrigin ? (origin ?? DEFAULT_ENCYCLOPEDIA_URL) : (setting ?? DEFAULT_ENCYCLOPEDIA_URL);
  return address.replace(/\/+$/, '');
}

/** Builds the settings from an environment map; exported for tests. */
export function readDeploymentSettings(env: Record<string, string | undefined>): DeploymentSettings {
  const origin = pageOrigin();
  const productionBaseUrl = text(env.EXPO_PUBLIC_PRODUCTION_BASE_URL) ?? origin ?? 'http://127.0.0.1:5058';
  const siteBase = text(env.EXPO_PUBLIC_PUBLIC_SITE_BASE);
  const publicSiteBase = siteBase ?? productionBaseUrl;
  return {
    productionBaseUrl: productionBaseUrl.replace(/\/+$/, ''),
    publicSiteBase: publicSiteBase.replace(/\/+$/, ''),
    publicWebDomain: text(env.EXPO_PUBLIC_PUBLIC_WEB_DOMAIN) ?? (siteBase ? hostOf(siteBase) : ''),
    connectivityProbeHost: text(env.EXPO_PUBLIC_CONNECTIVITY_PROBE_HOST) ?? origin ?? 'one.one.one.one',
    devEndpoints: list(env.EXPO_PUBLIC_DEV_ENDPOINTS),
    devHosts: list(env.EXPO_PUBLIC_DEV_HOSTS),
    defaultScanPrefix: text(env.EXPO_PUBLIC_DEV_SCAN_PREFIX) ?? '192.168.1.',
    extraDiscoveryTargets: list(env.EXPO_PUBLIC_DISCOVERY_TARGETS),
    guestEmail: text(env.EXPO_PUBLIC_GUEST_EMAIL) ?? 'guest@quenora.app',
    encyclopediaUrl: _encyclopedia(text(env.EXPO_PUBLIC_ENCYCLOPEDIA_URL), origin),
  };
}

let _settings: DeploymentSettings | undefined;

/** The process-wide settings. Each variable is named in full so the bundler can inline it. */
export function deploymentSettings(): DeploymentSettings {
  return (_settings ??= readDeploymentSettings({
    EXPO_PUBLIC_PRODUCTION_BASE_URL: process.env.EXPO_PUBLIC_PRODUCTION_BASE_URL,
    EXPO_PUBLIC_PUBLIC_SITE_BASE: process.env.EXPO_PUBLIC_PUBLIC_SITE_BASE,
    EXPO_PUBLIC_PUBLIC_WEB_DOMAIN: process.env.EXPO_PUBLIC_PUBLIC_WEB_DOMAIN,
    EXPO_PUBLIC_CONNECTIVITY_PROBE_HOST: process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_HOST,
    EXPO_PUBLIC_DEV_ENDPOINTS: process.env.EXPO_PUBLIC_DEV_ENDPOINTS,
    EXPO_PUBLIC_DEV_HOSTS: process.env.EXPO_PUBLIC_DEV_HOSTS,
    EXPO_PUBLIC_DEV_SCAN_PREFIX: process.env.EXPO_PUBLIC_DEV_SCAN_PREFIX,
    EXPO_PUBLIC_DISCOVERY_TARGETS: process.env.EXPO_PUBLIC_DISCOVERY_TARGETS,
    EXPO_PUBLIC_GUEST_EMAIL: process.env.EXPO_PUBLIC_GUEST_EMAIL,
    EXPO_PUBLIC_ENCYCLOPEDIA_URL: process.env.EXPO_PUBLIC_ENCYCLOPEDIA_URL,
  }));
}

/** Replaces the process-wide settings (tests and benchmarks). */
export function installDeploymentSettings(settings: DeploymentSettings): void {
  _settings = settings;
}
