import { useEffect, useRef, useState } from 'react';

import type { ClientAdModel } from '../../models/client_ad_models';
import { launcher } from '../../platform/launcher';
import type { AdsClientService } from '../../services/ads_client_service';
import { loadAppServices } from '../../services/app_state/app_state';
import { log } from '../../utils/logger';
import { isWebAddress } from '../../utils/web_address';
import { rootNavigation } from '../../services/navigator_key';

/**
 * The pages an ad may open inside the app. An ad's route name comes from the ads server,
 * so it is checked against this list rather than handed to the navigator as it is: the
 * sign-in pages, the splash and the main shell are never a sponsor's to open.
 */
export const adRouteNames: ReadonlySet<string> = new Set([
  'TodayMenuScreen',
  'PregnancyTrackerScreen',
  'VaccinationTrackerScreen',
  'TrackerHubScreen',
  'AchievementsScreen',
  'WidgetStudioScreen',
]);

/** WhatsApp's click-to-chat link; the number follows. */
const _whatsappChat = 'https://wa.me/';

/** What a tap on an ad does. */
export type AdClickTarget =
  | { kind: 'link'; url: string }
  | { kind: 'route'; name: string }
  /** The action type is one the cards do not act on: only the click is reported. */
  | { kind: 'none' }
  /** The value cannot be acted on safely; the tap is logged and goes nowhere. */
  | { kind: 'refused'; value: string };

// A value inside an address. A "+" stays as it is: in a path or a tel: number it only
// ever means the plus of an international number (it reads as a space in a query alone).
function _encodeValue(value: string): string {
  return encodeURIComponent(value).replace(/%2B/g, '+');
}

// A web address as the server wrote it, with every character an address cannot hold
// (spaces, Arabic letters, quotes) percent-encoded and escapes already present kept.
function _escapeAddress(address: string): string {
  return address
    .replace(/%(?![0-9A-Fa-f]{2})/g, '%25')
    .replace(/[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu, (c) => encodeURIComponent(c));
}

/** Where a tap on an ad of `actionType` with `actionValue` leads. */
export function adClickTarget(actionType: string, actionValue: string): AdClickTarget {
  switch (actionType) {
    case 'whatsapp': {
      const number = actionValue.replace(/[^0-9+]/g, '');
      if (!/[0-9]/.test(number)) return { kind: 'refused', value: actionValue };
      return { kind: 'link', url: _whatsappChat + _encodeValue(number) };
    }
    case 'phone_call': {
      const number = actionValue.trim();
      if (number === '') return { kind: 'refused', value: actionValue };
      return { kind: 'link', url: 'tel:' + _encodeValue(number) };
    }
    case 'external_url': {
      const value = actionValue.trim();
      const address = /^https?:\/\//i.test(value) ? value : 'https://' + value;
      // A host must follow the scheme; anything else is not a page to open.
      if (!isWebAddress(address)) return { kind: 'refused', value: actionValue };
      return { kind: 'link', url: _escapeAddress(address) };
    }
    case 'in_app_route':
    case 'offer_detail':
      return adRouteNames.has(actionValue)
        ? { kind: 'route', name: actionValue }
        : { kind: 'refused', value: actionValue };
    default:
      return { kind: 'none' };
  }
}

/**
 * The ads client. It arrives with the store's operations rather than with the cards: the
 * lists that show cards load in chunks of their own, and a module both kinds of chunk
 * import would be pulled into the start bundle.
 */
export async function adsClient(): Promise<AdsClientService> {
  return (await loadAppServices()).AdsClientService.shared();
}

/**
 * A tap on a shown ad: the click is reported first, whatever follows, then the ad's action
 * runs. A link nothing on the device can open is dropped; a failure is only logged under
 * `tag`, never shown to the member.
 */
export async function runAdClick(ad: ClientAdModel | null, placementKey: string, tag: string): Promise<void> {
  if (ad === null) return;
  try {
    (await adsClient()).trackClick(ad.adId, placementKey);
    const target = adClickTarget(ad.actionType, ad.actionValue);
    switch (target.kind) {
      case 'link':
        if (await launcher().canOpen(target.url)) await launcher().open(target.url);
        return;
      case 'route':
        rootNavigation.push(target.name);
        return;
      case 'refused':
        log.info(`[${tag}] Error executing ad action: cannot act on ${ad.actionType} "${target.value}"`);
        return;
      case 'none':
        return;
    }
  } catch (e) {
    log.info(`[${tag}] Error executing ad action: ${String(e)}`);
  }
}

/**
 * The ad a card shows: none while `load` runs and when it gives none or fails. It loads
 * once, when the card is first shown (later parameters do not reload it), and reports the
 * ad's impression once for as long as the card lives. A card gone before the answer
 * changes and reports nothing.
 */
export function useSelfLoadedAd(
  load: () => Promise<ClientAdModel | null>,
  placementKey: string,
): ClientAdModel | null {
  const [first] = useState(() => ({ load, placementKey }));
  const [ad, setAd] = useState<ClientAdModel | null>(null);
  const impressionTracked = useRef(false);

  useEffect(() => {
    let live = true;
    first.load().then(
      (served) => {
        if (!live) return;
        setAd(served);
        if (served !== null && !impressionTracked.current) {
          impressionTracked.current = true;
          void adsClient().then((client) => client.trackImpression(served.adId, first.placementKey));
        }
      },
      () => {
        // The client answers failures with no ad; an empty card is all there is to do.
      },
    );
    return () => {
      live = false;
    };
  }, [first]);

  return ad;
}
