import { shareFile } from '../../../ui/shareFile';
import { saveJournalFile } from './journalFile.native';

// Writing and sharing are shareFile's, tested with the recap's picture; here, what the journal hands it.
jest.mock('../../../ui/shareFile', () => ({ shareFile: jest.fn(async () => undefined) }));

test('hands the CSV text to the share sheet as a CSV file, with its own words for a phone that cannot share', async () => {
  const csv = 'consumedDate,foodName\n2026-06-07,Kale\n';
  await saveJournalFile('plumora-journal.csv', csv);
  expect(shareFile).toHaveBeenCalledWith(
    { name: 'plumora-journal.csv', contents: csv, encoding: 'utf8', mimeType: 'text/csv', UTI: 'public.comma-separated-values-text', title: 'Export journal' },
    'this phone offers no way to share a file',
  );
});
