import { useCallback } from 'react';

import { navigatorKey } from '../services/navigator_key';
import {
  DailyCuriosityPoll,
  DailyDialogModal,
  DailyMysteryGiftSheet,
} from '../widgets/reputation/daily_dialogs';

// The widget's and the personalised tile's links push these routes over the current page; each
// showing starts unopened or unanswered, and closing it returns to that page.

function useClose(): () => void {
  return useCallback(() => {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  }, []);
}

export function DailyMysteryGiftModal() {
  const close = useClose();
  return <DailyMysteryGiftSheet onClose={close} />;
}

export function DailyCuriosityPollDialog() {
  const close = useClose();
  return (
    <DailyDialogModal onClose={close}>
      <DailyCuriosityPoll onClose={close} />
    </DailyDialogModal>
  );
}
