import { useState } from 'react';

import { getSkillLevel, markRecapShown, shiftWeek, weekOf, weeklyRecap, type DayRainbow, type JournalEntry } from '../../core';
import { errorMessage } from '../../platform/ports';
import { useServices } from '../../platform/ServicesProvider';
import { showAlert } from '../../ui/alert';
import { useOnDemandSheet } from '../../ui/useOnDemandSheet';
import { loadRecapSheet } from '../rainbow/recap/loadRecapSheet';

export interface RecapCardInput {
  journal: readonly JournalEntry[];
  skillLevelIndex: number | undefined;
  /** The days with entries, newest first. */
  rainbowData: readonly DayRainbow[];
  todayText: string;
}

/** Any past week's recap, from last week back to the journal's first week. */
export function useRecapCard({ journal, skillLevelIndex, rainbowData, todayText }: RecapCardInput) {
  const { analytics, auth, kv, log } = useServices();
  const { show, sheet } = useOnDemandSheet(loadRecapSheet);
  const lastWeek = shiftWeek(weekOf(todayText)!, -1);
  const oldest = rainbowData.length > 0 ? weekOf(rainbowData[rainbowData.length - 1].label) : undefined;
  // Weeks back from last week, so the choice stays "last week" as the days go by.
  const [weeksBack, setWeeksBack] = useState(0);
  const week = shiftWeek(lastWeek, -weeksBack);

  const onPrevious = () => {
    analytics.logEvent('Dashboard_button_recap_previous');
    setWeeksBack((back) => back + 1);
  };

  const onNext = () => {
    analytics.logEvent('Dashboard_button_recap_next');
    setWeeksBack((back) => Math.max(0, back - 1));
  };

  const onOpen = () => {
    analytics.logEvent('Dashboard_button_recap');
    const skillLevel = getSkillLevel(skillLevelIndex);
    const recap = weeklyRecap(journal, skillLevel, week);
    if (recap === undefined) return;
    void show({ recap, skillLevel }).then((shown) => {
      if (!shown) {
        showAlert('Weekly recap', 'The recap could not be opened. Check the connection and try again.');
        return;
      }
      // Last week's recap, seen here, need not open by itself at the next start as well.
      const userId = auth.currentUser()?.uid;
      if (week !== lastWeek || userId === undefined) return;
      markRecapShown(kv, userId, week).catch((error: unknown) => log.log('<Dashboard> recap not marked as seen:', errorMessage(error)));
    });
  };

  return {
    /** No week has passed since the first entry: there is nothing to look back on. */
    hasPastWeeks: oldest !== undefined && oldest <= lastWeek,
    week,
    arrows: { previous: oldest !== undefined && week > oldest, next: weeksBack > 0 },
    onPrevious,
    onNext,
    onOpen,
    sheet,
  };
}
