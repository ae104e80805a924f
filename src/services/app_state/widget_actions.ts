import type { UserProfile } from '../../models/user_profile';
import { homeWidget } from '../../platform/home_widget';
import { log } from '../../utils/logger';
import { WidgetSyncService } from '../widget_sync_service';
import type { AppState } from './app_state';

/** The home-screen widget: its content for the member, and the pin request. */
export class WidgetActions {
  /**
   * Writes the member's content to the widget. A sync started for a session that has ended
   * stops writing: the sync of the session that ended it writes the widget instead, so a
   * former member's campaign (pregnant, baby) never stays on the launcher.
   */
  async syncPersonalizedWidget(
    this: AppState,
    forceRemoteRefresh: boolean,
    isArabic: boolean,
    user: UserProfile,
  ): Promise<void> {
    await WidgetSyncService.syncPersonalizedWidget(forceRemoteRefresh, isArabic, user, this.sessionGuard());
  }

  /** Asks the launcher to pin the widget; true when the request was placed. */
  async requestPinWidget(this: AppState): Promise<boolean> {
    try {
      const answer = await homeWidget().requestPinWidget();
      return answer.success === true;
    } catch (e) {
      log.info(`[requestPinWidget] Error: ${String(e)}`);
      return false;
    }
  }
}
