/*
 * Lists the colours as cards with a dot each and keeps one sheet for the text of whichever is
 * pressed. The rows are empty until the texts arrive, and a status is drawn meanwhile. The sheet
 * is opened through the ref handed over by the hook, not through props.
 */
import { getHexColour } from '../../core';
import { KnowledgeTextsStatus } from '../../ui/KnowledgeTextsStatus';
import { ColourInfoSheet } from './ColourInfoSheet';
import { LearningScreen } from './LearningScreen';
import { MenuCard } from './MenuCard';
import { useNutritionistColoursScreen } from './useNutritionistColoursScreen';

export function NutritionistColoursScreen() {
  const screen = useNutritionistColoursScreen();
  return (
    <LearningScreen
      title="Colors"
      pushed
      prompt="Go ahead, pick a color."
      sheet={<ColourInfoSheet onRef={screen.colourInfoSheetRef} />}
    >
      {screen.knowledge.texts === undefined ? <KnowledgeTextsStatus {...screen.knowledge} /> : null}
      {screen.rows.map((row) => (
        <MenuCard
          key={row.colour}
          label={row.label}
          dotColour={getHexColour(row.colour)}
          onPress={() => screen.onCardPress(row)}
        />
      ))}
    </LearningScreen>
  );
}
