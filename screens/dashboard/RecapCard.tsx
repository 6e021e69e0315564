/*
 * Draws the weekly recap card from the state and handlers that useRecapCard derives from the
 * input. With past weeks to show, the arrows change card.week and the button opens the recap;
 * otherwise a single line explains when one will appear.
 */
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { themedStyles } from '../../ui/useTheme';
import { weekTitle } from '../rainbow/recap/recapText';
import { ArrowsHeader } from './ArrowsHeader';
import { useRecapCard, type RecapCardInput } from './useRecapCard';

const WEEK_ARROW_LABELS = { previous: 'Previous week', next: 'Next week' } as const;

/** Opens the recap of last week, or of any week before it. */
export function RecapCard(input: RecapCardInput) {
  const styles = useStyles();
  // The hook also returns the sheet as a ready element, rendered after the conditional so that it
  // keeps its place whichever branch is shown.
  const card = useRecapCard(input);
  return (
    <Card title="Weekly recap" centredTitle>
      {card.hasPastWeeks ? (
        <>
          <ArrowsHeader
            title={weekTitle(card.week)}
            arrows={card.arrows}
            labels={WEEK_ARROW_LABELS}
            onPrevious={card.onPrevious}
            onNext={card.onNext}
          />
          <Button label="Show the recap" variant="outlinedAccent" onPress={card.onOpen} />
        </>
      ) : (
        <AppText style={styles.line}>{"Each week's recap shows here once the week is over."}</AppText>
      )}
      {card.sheet}
    </Card>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  line: { color: colours.textMuted, textAlign: 'center' },
}));
