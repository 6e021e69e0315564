// Metro picks journalFile.native.ts or journalFile.web.ts; this declaration is what
// TypeScript resolves for './journalFile' and what both of them implement.

/** Hands the CSV text to the user as a file: a download on the web, the share sheet on phones. */
export declare function saveJournalFile(fileName: string, csv: string): Promise<void>;

/**
 * Lets the user choose a file and reads its bytes, which the import decodes itself; null when
 * they cancel. Rejects, with a reason fit to follow "could not be read as a journal: ", when
 * it is too large or unreadable.
 */
export declare function pickJournalFile(maxBytes: number): Promise<Uint8Array | null>;
