import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { Card } from '../../../ui/Card';
import { IconButton } from '../../../ui/IconButton';
import { pressOnSpace } from '../../../ui/spaceKey';
import { font, radius, space } from '../../../ui/theme';
import { themedStyles, useTheme } from '../../../ui/useTheme';

interface SkillChoice {
  index: number;
  picture: ImageSourcePropType;
  labels: [string, string];
}

// Fixed texts: the goals of the two levels as the user reads them.
const skillChoices: SkillChoice[] = [
  { index: 0, picture: require('../../../assets/settings/hedgehog.png'), labels: ['10 daily', '30 weekly'] },
  { index: 1, picture: require('../../../assets/settings/rabbit.png'), labels: ['15 daily', '45 weekly'] },
];

export interface GoalCardProps {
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
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel="Rainbow goal">
        {skillChoices.map(({ index, picture, labels }) => {
          const chosen = index === skillLevelIndex;
          return (
            <Pressable
              key={index}
              accessibilityRole="radio"
              accessibilityLabel={labels.join(', ')}
              aria-checked={chosen}
              onPress={() => onChoose(index)}
              {...pressOnSpace(() => onChoose(index))}
              style={[styles.choice, index > 0 && styles.joined, chosen ? styles.chosen : styles.idle]}
            >
              <Image source={picture} style={[styles.picture, !chosen && styles.idlePicture]} />
              {labels.map((label) => (
                <AppText key={label} style={[styles.label, !chosen && styles.idleLabel]}>
                  {label}
                </AppText>
              ))}
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  choices: { flexDirection: 'row', borderRadius: radius.md, overflow: 'hidden' },
  choice: { flex: 1, alignItems: 'center', paddingVertical: space.md },
  joined: { borderLeftWidth: 1, borderLeftColor: colours.divider },
  chosen: { backgroundColor: colours.choiceSelected },
  idle: { backgroundColor: colours.choiceIdle },
  picture: { width: 60, height: 60, marginBottom: space.xs },
  // The idle animal shows as a dark silhouette.
  idlePicture: { tintColor: colours.text, opacity: 0.6 },
  label: { fontSize: font.md, fontWeight: 'bold', color: colours.text },
  idleLabel: { color: colours.choiceIdleLabel },
}));
