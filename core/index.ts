export {
  ACCOUNT_SETTING_COLLECTION,
  CATEGORY_NAMES,
  JOURNAL_ENTRY_LIMITS,
  categorySpelling,
  normalisedCategory,
  DEVICE_INFO_COLLECTION,
  JOURNAL_COLLECTION,
  getSkillLevel,
  getSkillLevelIndex,
  newUserSettings,
  readSettingsDelivery,
  transform,
  writeSkillLevel,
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

export { createJournalReading, readJournal, readStoredJournal } from './journalReader';
export { createJournalDays, joinedByKey } from './journalDays';
export { placeOf } from './placeOf';
export { idHead, idOrder } from './idOrder';
export type { IdOrder, IdOrdered } from './idOrder';
export type { ChangedDays, JournalDays } from './journalDays';
export { followCategoryCounts } from './categoryCounts';
export { countedRainbow, followPeriodRainbows } from './periodRainbows';
export type { PeriodRainbows } from './periodRainbows';
export type { JournalByDay, JournalReading } from './journalReader';

export {
  coloursEaten,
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

export { dayNumberOf, dayTextOf, formatLongDate, parseDayText, sundayOnOrBefore, toDayText } from './dates';

export {
  DATE_CHOICE_KEY,
  DATE_CHOICE_MS,
  DATE_INDEX_KEY,
  OTHER_SEGMENT,
  TODAY_SEGMENT,
  YESTERDAY_SEGMENT,
  isFutureDay,
  restoredDateChoice,
  segmentDay,
  writeDateChoice,
} from './dateChoice';
export type { DateChoice } from './dateChoice';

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
  CsvError,
  JOURNAL_CSV_HEADER,
  MAX_JOURNAL_FILE_BYTES,
  SHOWN_SKIP_REASONS,
  csvRecords,
  importSummary,
  journalCsvFileName,
  journalToCsv,
  planJournalImport,
  shownField,
} from './journalCsv';
export type { CatalogueFood, JournalImportContext, JournalImportPlan, JournalImportReading } from './journalCsv';

export { NOT_TEXT, readFileText } from './fileText';
export type { FileText } from './fileText';

export { JournalImportError, importFailureText, importJournalFile } from './journalImport';
export type { ImportProgress, JournalImportDeps, JournalImportOptions, JournalImportResult, JournalImportStep } from './journalImport';

export { inBatches } from './batches';

export { ACCOUNT_DELETION_STEP_NAMES, AccountDeletionError, accountDeletionFailureText, deleteAccount } from './accountDeletion';
export type { AccountDeletionDeps, AccountDeletionStep } from './accountDeletion';

export { dayNumberOfDate, goalDays, goalStreaks, isDayMet, isDayNumberMet } from './streaks';
export { followGoalDays } from './goalDayCounts';
export type { GoalDays, GoalStreaks, Streak } from './streaks';

export {
  CHALLENGE_COLLECTION,
  CHALLENGE_DAYS,
  acknowledgeChallengeResult,
  challengeProgress,
  challengeStatus,
  endChallengeEarly,
  readChallenge,
  startChallenge,
} from './challenge';
export type { Challenge, ChallengeDay, ChallengeDayState, ChallengeProgress, ChallengeStatus } from './challenge';

export { RECAP_SHOWN_KEY, dueRecapWeek, markRecapShown, readShownRecapWeek, shiftWeek, weekOf, weeklyRecap } from './weeklyRecap';
export type { RecapDay, WeeklyRecap } from './weeklyRecap';

export {
  DEFAULT_REMINDER,
  REMINDER_DAYS_AHEAD,
  REMINDER_KEY,
  REMINDER_TEXT,
  createReminderScheduler,
  loadReminderSettings,
  readReminderSettings,
  reminderMoments,
} from './reminder';
export type { ReminderDay, ReminderDeps, ReminderScheduler, ReminderSettings, ReminderSwitchResult } from './reminder';

export { canRateApp, pressRateApp, rateApp } from './rating';
