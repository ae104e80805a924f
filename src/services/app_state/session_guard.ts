import type { UserProfile } from '../../models/user_profile';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { CacheService } from '../cache_service';

/** Answers whether the session a piece of work started under is still the current one. */
export type IsCurrent = () => boolean;

/**
 * The writes a load makes on behalf of one session, each dropped once that session has ended.
 * A load that outlives a sign-out would otherwise put the former member's values back after
 * the sign-out cleared them. Each write asks at the moment it starts, so a write that started
 * before the end is cleared by the end, and none starts after it.
 */
export function sessionWrites(isCurrent: IsCurrent) {
  const when = (write: () => Promise<void>): Promise<void> => (isCurrent() ? write() : Promise.resolve());
  return {
    setString: (key: string, value: string) => when(() => preferences().setString(key, value)),
    setBool: (key: string, value: boolean) => when(() => preferences().setBool(key, value)),
    setInt: (key: string, value: number) => when(() => preferences().setInt(key, value)),
    setStringList: (key: string, value: string[]) => when(() => preferences().setStringList(key, value)),
    remove: (key: string) => when(() => preferences().remove(key)),
    writeSecure: (key: string, value: string) => when(() => secureStore().write(key, value)),
    saveUserProfile: (profile: UserProfile) => when(() => CacheService.saveUserProfile(profile)),
  };
}

export type SessionWrites = ReturnType<typeof sessionWrites>;
