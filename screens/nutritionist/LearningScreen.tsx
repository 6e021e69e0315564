import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { IconButton } from '../../ui/IconButton';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { contentMaxWidth, font, space } from '../../ui/theme';
import { useTheme } from '../../ui/useTheme';

/** The light grey cross of a pushed learning screen: it goes back on the stack. */
function BackCross() {
  const { colours } = useTheme();
  const navigation = useNavigation();
  return <IconButton icon="times" label="Back" colour={colours.iconLight} onPress={() => navigation.goBack()} />;
}

export interface LearningScreenProps {
  title: string;
  /** Pushed screens get the cross that goes back; the tab's first screen has none. */
  pushed?: boolean;
  /** The large heading under the title. */
  prompt?: string;
  children: ReactNode;
  /** Drawn outside the scrolling column: the screen's sheet. */
  sheet?: ReactNode;
}

/** The page of every learning screen: header, an optional prompt and a scrolling column. */
export function LearningScreen({ title, pushed = false, prompt, children, sheet }: LearningScreenProps) {
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <ScreenHeader title={title} button={pushed ? <BackCross /> : null} />
          {prompt ? (
            <AppText style={styles.prompt} accessibilityRole="header">
              {prompt}
            </AppText>
          ) : null}
          {children}
        </View>
      </ScrollView>
      {sheet}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.xl, alignItems: 'center' },
  column: { width: '100%', maxWidth: contentMaxWidth },
  prompt: {
    fontSize: font.xl,
    fontWeight: 'bold',
    marginHorizontal: space.sm,
    marginTop: space.md,
    marginBottom: space.sm,
  },
});
