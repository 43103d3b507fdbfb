import { StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from '../components/ColorLibs';
import { modularScale } from '../components/modularScale';

// Stands in for a screen whose own work is still under way, so that every route opens.
export function ComingSoonScreen() {
  return (
    <View style={styles.container}>
      <Text style={styles.text} accessibilityRole="header">
        Fitur ini segera hadir
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorLibs.white },
  text: { fontSize: modularScale(14), color: ColorLibs.textGreen },
});
