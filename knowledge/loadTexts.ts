/** The text tables and their lookups, under their own names. */
export type KnowledgeTexts = typeof import('./texts');

let loaded: KnowledgeTexts | undefined;
let pending: Promise<KnowledgeTexts> | undefined;

/**
 * Fetches the text tables once; every later call gets the same result. A failed fetch (the web
 * chunk could not be downloaded) is forgotten, so the next call tries again.
 */
export function loadKnowledgeTexts(): Promise<KnowledgeTexts> {
  pending ??= import('./texts').then(
    (texts) => {
      loaded = texts;
      return texts;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The text tables if they have already arrived, so a screen opened later draws them at once. */
export function peekKnowledgeTexts(): KnowledgeTexts | undefined {
  return loaded;
}
