import type { DocumentData } from './ports';

/** Where the readers look for a user's settings, by its `userId` field. */
export const SETTINGS_COLLECTION = 'accountSetting';

/** The settings document both backends give a user who has just come into being. */
export function newUserSettings(uid: string): DocumentData {
  return { userId: uid, skillLevel: 'novice' };
}
