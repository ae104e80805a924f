/**
 * The shared records of the backend client, gathered in one place for importers:
 * posts and comments, notifications, the member profile, reputation, reward and persona
 * records, and the child-health records.
 */
export * from './app_time';
export * from './json_read';
export * from './child_models';
export * from './post_models';
export * from './notification_models';
export * from './reward_models';
export * from './user_profile';
export { BadgeLevelRegistry } from '../utils/badge_levels';
export type { BadgeInfo } from '../utils/badge_levels';
