/*
 * Shows two goal levels as pictured choices and reports the one picked. The choices are built once
 * at module load, and ChoiceGroup hands each back to renderContent, which draws its picture and
 * its two lines. The card keeps no selection: skillLevelIndex says which choice is marked, and a
 * pick leaves through onChoose as 0 or 1.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { Card } from '../../../ui/Card';
import { ChoiceGroup, ChoiceLabel } from '../../../ui/ChoiceGroup';
import { IconButton } from '../../../ui/IconButton';
import { space } from '../../../ui/theme';
import { themedStyles, useTheme } from '../../../ui/useTheme';

interface SkillChoice {
  value: number;
  /** Both labels, as a screen reader says the choice. */
  label: string;
  picture: ImageSourcePropType;
  /**
   * Drawn one per line with the text itself as the React key, so the two texts of a pair must
   * differ.
   */
  labels: readonly [string, string];
}

function skillChoice(value: number, picture: ImageSourcePropType, labels: readonly [string, string]): SkillChoice {
  // The spoken label is derived from the drawn ones so they cannot drift apart: '10 daily' and '30
  // weekly' become '10 daily, 30 weekly'.
  return { value, label: labels.join(', '), picture, labels };
}

// Fixed texts: the goals of the two levels as the user reads them.
const skillChoices: readonly SkillChoice[] = [
  skillChoice(0, require('../../../assets/settings/hedgehog.png'), ['10 daily', '30 weekly']),
  skillChoice(1, require('../../../assets/settings/rabbit.png'), ['15 daily', '45 weekly']),
];

export interface GoalCardProps {
  /**
   * Compared with the choices' values 0 and 1; undefined equals neither.
   */
  skillLevelIndex: number | undefined;
  onChoose: (index: number) => void;
  onInfo: () => void;
}

export function GoalCard({ skillLevelIndex, onChoose, onInfo }: GoalCardProps) {
  const { colours } = useTheme();
  const styles = useStyles();
  return (
    <Card
      title="Rainbow goal"
      control={
        <IconButton icon="info-circle" label="About the Rainbow goal" colour={colours.iconInfo} size={24} onPress={onInfo} />
      }
    >
      <ChoiceGroup
        label="Rainbow goal"
        options={skillChoices}
        chosen={skillLevelIndex}
        onChoose={onChoose}
        renderContent={({ picture, labels }, chosen) => (
          <>
            <Image source={picture} style={[styles.picture, !chosen && styles.idlePicture]} />
            {labels.map((line) => (
              <ChoiceLabel key={line} chosen={chosen}>
                {line}
              </ChoiceLabel>
            ))}
          </>
        )}
      />
    </Card>
  );
}

/**
 * The colours come from the current theme, so the styles are read through a hook inside the
 * component.
 */
const useStyles = themedStyles(({ colours }) => ({
  picture: { width: 60, height: 60, marginBottom: space.xs },
  // The idle animal shows as a silhouette in the text's colour.
  idlePicture: { tintColor: colours.text, opacity: 0.6 },
}));
