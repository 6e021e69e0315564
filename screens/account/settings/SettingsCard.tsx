import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { Card } from '../../../ui/Card';
import { font, space } from '../../../ui/theme';

/** One card of the Settings page: a title (with an optional control at its right) over its content. */
export function SettingsCard({ title, control, children }: { title: string; control?: ReactNode; children: ReactNode }) {
  return (
    <Card style={styles.card}>
      <View style={styles.titleRow}>
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        {control}
      </View>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.md, gap: space.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: font.lg, fontWeight: 'bold', flexShrink: 1 },
});
