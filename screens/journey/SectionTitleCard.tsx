import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { modularScale } from '../../components/modularScale';

interface SectionTitleCardProps {
  title: string;
  /** Loads the section's data again when nothing has been stored yet. */
  onPress: () => void;
}

// The title at the top of a history section, placed as the other sections' title cards are: apart from the
// header above it, and as wide, within the section's own margin.
export function SectionTitleCard({ title, onPress }: SectionTitleCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorLibs.softGreen,
    borderRadius: modularScale(8),
    paddingVertical: modularScale(10),
    paddingHorizontal: modularScale(12),
    marginTop: modularScale(12),
    marginHorizontal: modularScale(4),
    marginBottom: modularScale(8),
  },
  pressed: { opacity: 0.6 },
  title: {
    color: ColorLibs.darkBlackGreen,
    fontWeight: 'bold',
    fontSize: modularScale(15),
    textAlign: 'center',
  },
});
