/**
 * What a member does with one offer: save or unsave it, copy its coupon, open the partner's
 * page, and the reports of copies and clicks that go with them. The catalogue's views call
 * these through `useOfferActions`; they take what they need of the screen as a host, so the
 * rules can be followed without drawing anything.
 */
import type { Offer } from '../../models/offer';
import { clipboard } from '../../platform/clipboard';
import { launcher } from '../../platform/launcher';
import type { ApiResult } from '../../services/api_result';
import { loadAppServices, loadedAppServices } from '../../services/app_state/app_state';
import type { RecordAt } from '../../services/optimistic_change';
import type { OfferReferrer } from '../../services/api_calls/reward_calls';
import { textsIn } from '../../services/text_tables';
import { log } from '../../utils/logger';
import { isWebAddress } from '../../utils/web_address';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { couponOf, withSaved } from './offers_catalogue_rules';
import { offersCatalogueTexts } from './offers_catalogue_texts';

/** The backend calls of the offer actions. */
export interface OfferCalls {
  saveOffer(offerId: string): Promise<ApiResult<unknown>>;
  unsaveOffer(offerId: string): Promise<ApiResult<unknown>>;
  trackOfferAction(offerId: string, actionType: string, referrer: string): Promise<ApiResult<unknown>>;
}

export interface OfferActionHost {
  /** The backend client (the store's, reached once the member is signed in). */
  api(): OfferCalls;
  /** The record of this offer in the catalogue's list now; undefined once a load dropped it. */
  latest(offerId: string): Offer | undefined;
  /** Puts a new record in place of the one with its id. */
  replaceOffer(offer: Offer): void;
  /** Whether the catalogue is still shown: toasts after an answer show only then. */
  isShown(): boolean;
}

// The report words are the backend client's; only their type is taken from it, so its code
// stays out of the catalogue's bundle (a module both import would join the start bundle).
type _Referrer = (typeof OfferReferrer)[keyof typeof OfferReferrer];
const _listCard: _Referrer = 'MobileApp_ListCard';
const _detailsSheet: _Referrer = 'MobileApp_DetailsSheet';

// The catalogue's texts are its Arabic ones in every language.
const _t = textsIn(offersCatalogueTexts, 'ar');

function _toast(message: string, type: ToastType): void {
  CustomToast.show({ message, type });
}

/**
 * Flips the offer's saved flag at once and asks the backend to follow. The offer is found again
 * by its id after the wait; a refusal puts the flag back only where it still holds what this tap
 * put there, so of two quick taps each undoes only its own change.
 */
export async function toggleSaveOffer(host: OfferActionHost, offer: Offer): Promise<void> {
  const current = host.latest(offer.id) ?? offer;
  const previous = current.isSaved;
  const api = host.api();
  const at: RecordAt<Offer> = {
    get: () => host.latest(offer.id) ?? null,
    set: (next) => host.replaceOffer(next),
  };
  // The helper comes with the store's operations (loaded by now), so it stays out of the start chunk.
  const { optimisticChange } = loadedAppServices() ?? (await loadAppServices());
  const result = await optimisticChange<Offer, unknown>({
    at,
    change: { isSaved: !previous },
    write: (record, fields) => withSaved(record, fields.isSaved ?? record.isSaved),
    send: () => (previous ? api.unsaveOffer(offer.id) : api.saveOffer(offer.id)),
  });
  if (result.outcome === 'missing' || !host.isShown()) return;
  if (result.outcome === 'refused' || result.outcome === 'failed') {
    _toast(result.error ?? _t('save_failed'), ToastType.error);
    return;
  }
  const savedNow = host.latest(offer.id)?.isSaved ?? !previous;
  if (savedNow) _toast(_t('saved_toast'), ToastType.success);
  else _toast(_t('unsaved_toast'), ToastType.info);
}

// A report goes out on its own: its answer, even a failure, changes nothing.
function _report(host: OfferActionHost, offerId: string, actionType: string, referrer: string): void {
  void host
    .api()
    .trackOfferAction(offerId, actionType, referrer)
    .catch(() => undefined);
}

/** Puts the coupon on the clipboard, reports the copy and says so; nothing for an offer without one. */
export function copyOfferCode(host: OfferActionHost, offer: Offer, from: 'card' | 'sheet'): void {
  const code = couponOf(offer);
  if (code === null) return;
  void clipboard().setText(code);
  _report(host, offer.id, 'copy_code', from === 'card' ? _listCard : _detailsSheet);
  _toast(_t(from === 'card' ? 'copied_card' : 'copied_sheet'), ToastType.success);
}

// Only the scheme goes to the log: the rest of a link may carry a member's code or token.
function _schemeOf(link: string): string {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(link);
  return m?.[1] ?? 'none';
}

/**
 * Opens the partner's page as the offer's link is stored (nothing is added to it), and reports
 * the click whether or not there is a link. Only a web address is handed to the launcher.
 */
export async function launchOfferUrl(host: OfferActionHost, offer: Offer): Promise<void> {
  _report(host, offer.id, 'click', _detailsSheet);
  const link = offer.link ?? '';
  if (link === '') {
    _toast(_t('no_link'), ToastType.warning);
    return;
  }
  if (!isWebAddress(link)) {
    log.info(
      `[OffersCatalogue] Not opened: the link of offer ${offer.id} is not a web address (${_schemeOf(link)})`,
    );
    _toast(_t('cannot_open'), ToastType.warning);
    return;
  }
  try {
    const opened = await launcher().open(link);
    if (!opened && host.isShown()) _toast(_t('cannot_open'), ToastType.warning);
  } catch (e) {
    log.info(`[OffersCatalogue] Opening the link of offer ${offer.id} failed: ${String(e)}`);
    if (host.isShown()) _toast(_t('open_failed'), ToastType.error);
  }
}
