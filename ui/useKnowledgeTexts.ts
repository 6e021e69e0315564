import { useCallback, useEffect, useState } from 'react';

import { loadKnowledgeTexts, peekKnowledgeTexts, type KnowledgeTexts } from '../knowledge';

export interface KnowledgeTextsState {
  /** The text tables, once they have arrived. */
  texts: KnowledgeTexts | undefined;
  /** The last fetch failed; `retry` tries again. */
  failed: boolean;
  retry: () => void;
}

/**
 * The long knowledge texts, fetched once `wanted` turns true. Texts that arrived earlier are there
 * on the first drawing, so only the first sheet or learning screen ever waits for them.
 */
export function useKnowledgeTexts(wanted = true): KnowledgeTextsState {
  const [texts, setTexts] = useState<KnowledgeTexts | undefined>(peekKnowledgeTexts);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!wanted || texts !== undefined) return undefined;
    let live = true;
    loadKnowledgeTexts().then(
      (loaded) => {
        if (live) setTexts(loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, texts, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  return { texts, failed, retry };
}
