import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { NutritionistStackParams } from '../routes';
import { loadKnowledgeTexts } from '../../knowledge';

const NUTRITIONIST_SECTIONS = [
  { label: 'Food', route: 'NutritionistFoods' },
  { label: 'Colour', route: 'NutritionistColours' },
  { label: 'Benefits', route: 'NutritionistBenefits' },
] as const;

export type NutritionistSection = (typeof NUTRITIONIST_SECTIONS)[number];

export function useNutritionistScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<NutritionistStackParams, 'Nutritionist'>>();

  // Every section reads the long texts: fetch them while the user picks one. A failure here is
  // shown by the section that needs them, which tries again.
  useEffect(() => {
    loadKnowledgeTexts().catch(() => undefined);
  }, []);

  const openSection = (section: NutritionistSection) => navigation.navigate(section.route);

  return { sections: NUTRITIONIST_SECTIONS, openSection };
}
