import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import {
  dueRecapWeek,
  getSkillLevel,
  markRecapShown,
  readShownRecapWeek,
  weeklyRecap,
  type JournalEntry,
} from '../../../core';
import { errorMessage } from '../../../platform/ports';
import { useServices } from '../../../platform/ServicesProvider';
import { useOnDemandSheet } from '../../../ui/useOnDemandSheet';
import { loadRecapSheet } from './loadRecapSheet';

export interface RecapPromptInput {
  journal: readonly JournalEntry[];
  skillLevelIndex: number | undefined;
  /** Both queries have delivered. */
  loaded: boolean;
  /** The guided tour is on screen: the recap waits for its end. */
  touring: boolean;
}

/**
 * Last week's recap, once, at the first open of the app in a new week. It waits for the
 * what's-new sheet and the tour that follows it, so only one thing at a time covers the screen.
 * The week it showed is kept on the phone for this user.
 */
export function useRecapPrompt({ journal, skillLevelIndex, loaded, touring }: RecapPromptInput) {
  const { auth, kv, log } = useServices();
  const [userId] = useState(() => auth.currentUser()?.uid);
  const [whatsNewSettled, setWhatsNewSettled] = useState(false);
  // Counts the app's returns to the front: a return in a new week is an open too.
  const [opens, setOpens] = useState(0);
  const { show, sheet } = useOnDemandSheet(loadRecapSheet);
  const latest = useRef({ journal, skillLevelIndex });
  latest.current = { journal, skillLevelIndex };

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setOpens((count) => count + 1);
    });
    return () => subscription.remove();
  }, []);

  const ready = loaded && whatsNewSettled && !touring;
  useEffect(() => {
    if (!ready || userId === undefined) return undefined;
    let live = true;
    const offer = async () => {
      const shownWeek = await readShownRecapWeek(kv, userId);
      const week = dueRecapWeek(latest.current.journal, shownWeek, new Date());
      if (!live || week === undefined) return;
      const skillLevel = getSkillLevel(latest.current.skillLevelIndex);
      const recap = weeklyRecap(latest.current.journal, skillLevel, week);
      if (recap !== undefined && (await show({ recap, skillLevel }))) await markRecapShown(kv, userId, week);
    };
    offer().catch((error: unknown) => log.log('<Recap> showing the week failed:', errorMessage(error)));
    return () => {
      live = false;
    };
  }, [ready, opens, userId, kv, log, show]);

  return { sheet, onWhatsNewSettled: useCallback(() => setWhatsNewSettled(true), []) };
}
