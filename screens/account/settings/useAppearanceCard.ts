import { useServices } from '../../../platform/ServicesProvider';
import type { AppearanceChoice } from '../../../ui/appearance';
import { useAppearanceSetting } from '../../../ui/useTheme';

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
