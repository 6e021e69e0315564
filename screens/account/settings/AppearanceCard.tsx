/*
 * Offers the appearance choices as one radio group; the hook supplies the current choice and takes
 * the new one, so the card keeps no state.
 */
import { APPEARANCE_CHOICES } from '../../../ui/appearance';
import { Card } from '../../../ui/Card';
import { ChoiceGroup } from '../../../ui/ChoiceGroup';
import { useAppearanceCard } from './useAppearanceCard';

/**
 * Built once at module load, so each render passes the same array.
 */
const options = APPEARANCE_CHOICES.map(({ choice, label }) => ({ value: choice, label }));

export function AppearanceCard() {
  const { choice, updateAppearance } = useAppearanceCard();
  return (
    <Card title="Appearance">
      <ChoiceGroup label="Appearance" options={options} chosen={choice} onChoose={updateAppearance} />
    </Card>
  );
}
