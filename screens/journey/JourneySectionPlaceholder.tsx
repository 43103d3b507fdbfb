import { StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { modularScale } from '../../components/modularScale';
import type { JourneySectionProps } from './JourneySectionProps';

// Stands in for a history section whose own work is still under way, so that every menu entry opens.
export function JourneySectionPlaceholder(_props: JourneySectionProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>Fitur ini segera hadir</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: modularScale(24), alignItems: 'center' },
  text: { fontSize: modularScale(14), color: ColorLibs.textGreen },
});
