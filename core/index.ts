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
  lastSkillLevel,
  createJournalReader,
  readJournal,
  readStoredJournal,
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

export { JournalImportError, importFailureText, importJournalFile, isStorageFull } from './journalImport';
export type { ImportProgress, JournalImportDeps, JournalImportOptions, JournalImportResult, JournalImportStep } from './journalImport';

export { inBatches } from './batches';

export { ACCOUNT_DELETION_STEP_NAMES, AccountDeletionError, deleteAccount } from './accountDeletion';
export type { AccountDeletionDeps, AccountDeletionStep } from './accountDeletion';
