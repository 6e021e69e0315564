import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from './AppText';
import { pressOnSpace } from './spaceKey';
import { font, radius, space } from './theme';
import { themedStyles } from './useTheme';

export interface ChoiceOption<T> {
  value: T;
  /** What a screen reader says for the choice. */
  label: string;
}

export interface ChoiceGroupProps<T, O extends ChoiceOption<T>> {
  /** The group's name for screen readers. */
  label: string;
  options: readonly O[];
  /** The value shown as chosen; none when it matches no option. */
  chosen: T | undefined;
  onChoose: (value: T) => void;
  /** What a choice shows inside; its label alone when not given. */
  renderContent?: (option: O, chosen: boolean) => ReactNode;
}

/** A line of a choice: in the text's colour once chosen, grey till then. */
export function ChoiceLabel({ chosen, children }: { chosen: boolean; children: string }) {
  const styles = useStyles();
  return <AppText style={[styles.label, !chosen && styles.idleLabel]}>{children}</AppText>;
}

/** Choices joined side by side as one segmented control, one of them chosen (radio buttons). */
export function ChoiceGroup<T, O extends ChoiceOption<T>>({
  label,
  options,
  chosen,
  onChoose,
  renderContent = (option, isChosen) => <ChoiceLabel chosen={isChosen}>{option.label}</ChoiceLabel>,
}: ChoiceGroupProps<T, O>) {
  const styles = useStyles();
  return (
    <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((option, index) => {
        const isChosen = option.value === chosen;
        return (
          <Pressable
            key={option.label}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={isChosen}
            onPress={() => onChoose(option.value)}
            {...pressOnSpace(() => onChoose(option.value))}
            style={[styles.choice, index > 0 && styles.joined, isChosen ? styles.chosen : styles.idle]}
          >
            {renderContent(option, isChosen)}
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(({ colours }) => ({
  choices: { flexDirection: 'row', borderRadius: radius.md, overflow: 'hidden' },
  choice: { flex: 1, alignItems: 'center', paddingVertical: space.md },
  joined: { borderLeftWidth: 1, borderLeftColor: colours.divider },
  chosen: { backgroundColor: colours.choiceSelected },
  idle: { backgroundColor: colours.choiceIdle },
  label: { fontSize: font.md, fontWeight: 'bold', color: colours.text },
  idleLabel: { color: colours.choiceIdleLabel },
}));
