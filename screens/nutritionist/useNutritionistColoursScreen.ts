/*
 * Turns the loaded colour descriptions into rows and opens the info sheet for a pressed one.
 * onCardPress logs and then opens, while onButtonPress opens without logging. If the sheet's ref
 * gives nothing, the press is still logged but no sheet is asked to open.
 */
import type { ColourDescription } from '../../knowledge';
import { useServices } from '../../platform/ServicesProvider';
import { useKnowledgeTexts } from '../../ui/useKnowledgeTexts';
import { useSheetRef } from '../../ui/useSheet';
import type { ColourInfo } from './ColourInfoSheet';

export function useNutritionistColoursScreen() {
  const { analytics } = useServices();
  const knowledge = useKnowledgeTexts();
  const colourInfoSheet = useSheetRef<ColourInfo>();

  const onButtonPress = (row: ColourDescription) =>
    colourInfoSheet.current()?.showModal({ title: row.label, messageBody: row.messageBody, colour: row.colour });

  const onCardPress = (row: ColourDescription) => {
    analytics.logEvent(`NutritionistColours_button_${row.eventSuffix}`);
    onButtonPress(row);
  };

  return {
    knowledge,
    rows: knowledge.texts?.colourDescriptions ?? [],
    onCardPress,
    onButtonPress,
    colourInfoSheetRef: colourInfoSheet.onRef,
  };
}
