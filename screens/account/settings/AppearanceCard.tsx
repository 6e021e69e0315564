import { useServices } from '../../../platform/ServicesProvider';
import { APPEARANCE_CHOICES, type AppearanceChoice } from '../../../ui/appearance';
import { Card } from '../../../ui/Card';
import { ChoiceGroup } from '../../../ui/ChoiceGroup';
import { useAppearanceSetting } from '../../../ui/useTheme';

const options = APPEARANCE_CHOICES.map(({ choice, label }) => ({ value: choice, label }));

/** The choice of appearance: the phone's light or dark setting, or one of them kept on this device. */
export function useAppearanceCard() {
  const { analytics } = useServices();
  const { choice, choose } = useAppearanceSetting();
  const updateAppearance = (next: AppearanceChoice) => {
    analytics.logEvent(`Account_button_appearance_${next}`);
    if (next !== choice) choose(next);
  };
  return { choice, updateAppearance };
}

export function AppearanceCard() {
  const { choice, updateAppearance } = useAppearanceCard();
  return (
    <Card title="Appearance">
      <ChoiceGroup label="Appearance" options={options} chosen={choice} onChoose={updateAppearance} />
    </Card>
  );
}
