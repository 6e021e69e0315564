export {
  ACCOUNT_SETTING_COLLECTION,
  CATEGORY_NAMES,
  DEVICE_INFO_COLLECTION,
  JOURNAL_COLLECTION,
  getSkillLevel,
  getSkillLevelIndex,
  createJournalReader,
  readJournal,
  transform,
} from './records';
export type { AccountSetting, CategoryName, JournalEntry, JournalReader, KeyedJournalEntry, SkillLevel } from './records';

export {
  getColourAchievement,
  getCountAchievement,
  getDayWeek,
  getHexColour,
  getRainbowColours,
  goalToDisplay,
  makeDateLabel,
  processAllJournal,
  processJournal,
  processRainbow,
} from './rainbow';
export type {
  ColourTally,
  CountMap,
  DayRainbow,
  JournalTotals,
  Period,
  PeriodEntry,
  PeriodGroup,
  RainbowColour,
} from './rainbow';

export { collectCommonFoodNames, collectCommonFoods, generateDayLabel } from './favourites';
export type { FavouriteFood, FavouriteFoods } from './favourites';

export { formatLongDate, parseDayText, toDayText } from './dates';

export {
  APP_META_KEY,
  retrieveData,
  saveDeviceInfo,
  sendDeviceInfoToFirestore,
  storeData,
  whatsNewSequence,
} from './deviceRecord';
export type { AppMeta, DeviceRecord, DeviceRecordDeps } from './deviceRecord';
