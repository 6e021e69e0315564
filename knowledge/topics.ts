import { foodBenefits, type HealthTopic } from './data/foodBenefits';

export { foodBenefits, generalDisclaimer, type HealthTopic, type TopicPicture } from './data/foodBenefits';
export { colourDescriptions, type ColourDescription } from './data/colourDescriptions';

/** The topic named exactly `name` (letter case counts), if there is one. */
export function getTopic(name: string): HealthTopic | undefined {
  return foodBenefits.find((row) => row.topic === name);
}
