export {
  ACCOUNT_SETTING_COLLECTION,
  CATEGORY_NAMES,
  DEVICE_INFO_COLLECTION,
  JOURNAL_COLLECTION,
  getSkillLevel,
  getSkillLevelIndex,
  newUserSettings,
  readSettingsDelivery,
  transform,
} from './records';
export type {
  AccountSetting,
  AccountSettingRow,
  CategoryName,
  JournalEntry,
  KeyedJournalEntry,
  SettingsDelivery,
  SkillLevel,
} from './records';

export { createJournalReader, readJournal, readStoredJournal } from './journalReader';
export type { JournalReader } from './journalReader';

export {
  getColourAchievement,
  getCountAchievement,
  getDayWeek,
  goalToDisplay,
  makeDateLabel,
  processRainbow,
} from './rainbow';
export type { ColourTally, DayRainbow } from './rainbow';

export { processJournal } from './periodCounts';
export type { CountMap, JournalTotals, Period, PeriodEntry, PeriodGroup } from './periodCounts';

export { processAllJournal } from './journalTotals';

export { RAINBOW_COLOURS, TALLY_ORDER, getHexColour, getRainbowColours, isRainbowColour } from './colours';
export type { RainbowColour, RainbowColourRow, RainbowColourSlug } from './colours';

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

export {
  JOURNAL_CSV_HEADER,
  MAX_JOURNAL_FILE_BYTES,
  SHOWN_SKIP_REASONS,
  importSummary,
  journalCsvFileName,
  journalToCsv,
  parseCsv,
  planJournalImport,
  unreadableJournalMessage,
} from './journalCsv';
export type { CatalogueFood, JournalImportContext, JournalImportPlan, JournalImportReading } from './journalCsv';

export { ACCOUNT_DELETION_STEP_NAMES, AccountDeletionError, deleteAccount } from './accountDeletion';
export type { AccountDeletionDeps, AccountDeletionStep } from './accountDeletion';

export { pressRateApp, rateApp } from './rating';
