import { ConnectivityBanner } from './connectivity_banner';
import { GuestPromptSheetHost } from './guest_prompt_sheet';
import { ToastHost } from './toast_host';

/**
 * What the root view draws over the navigator: the offline banner, and the hosts of what
 * services open without a view of their own, the guest sign-in sheet and the toasts (last,
 * so that they stand above the rest). None of it is on the first screen, so their code is
 * not part of the first screen's: the root view loads it once that is drawn.
 */
export function AppHosts() {
  return (
    <>
      <ConnectivityBanner />
      <GuestPromptSheetHost />
      <ToastHost />
    </>
  );
}
