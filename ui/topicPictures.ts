import type { ImageSourcePropType } from 'react-native';

import type { TopicPicture } from '../knowledge';

/** Each health topic's picture, by the name the topic table gives it. */
export const topicPictures: Readonly<Record<TopicPicture, ImageSourcePropType>> = {
  Acne: require('../assets/goals/Acne.png'),
  Arthritis: require('../assets/goals/Arthritis.png'),
  Asthma: require('../assets/goals/Asthma.png'),
  'Brain-health': require('../assets/goals/Brain-health.png'),
  Cholesterol: require('../assets/goals/Cholesterol.png'),
  Constipation: require('../assets/goals/Constipation.png'),
  Diabetes: require('../assets/goals/Diabetes.png'),
  Digestion: require('../assets/goals/Digestion.png'),
  'Eye-health': require('../assets/goals/Eye-health.png'),
  'Fitness-performance': require('../assets/goals/Fitness-performance.png'),
  'Heart-health': require('../assets/goals/Heart-health.png'),
  'Immune-function': require('../assets/goals/Immune-function.png'),
  Inflammation: require('../assets/goals/Inflammation.png'),
  'Liver-health': require('../assets/goals/Liver-health.png'),
  'Lung-health': require('../assets/goals/Lung-health.png'),
  Migraines: require('../assets/goals/Migraines.png'),
  'Muscle-mass': require('../assets/goals/Muscle-mass.png'),
  'Oral-health': require('../assets/goals/Oral-health.png'),
  'Skin-hair-nails': require('../assets/goals/Skin-hair-nails.png'),
  Sleep: require('../assets/goals/Sleep.png'),
  Stress: require('../assets/goals/Stress.png'),
};
