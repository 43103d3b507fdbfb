/*
 * Maps legend entries to rows, in the order given, with the colour applied inline over the shared
 * bar style.
 */
import { StyleSheet, Text, View } from 'react-native';

import { modularScale } from '../modularScale';

export interface ChartLegendEntry {
  /**
   * Also serves as the row's React key, so labels must be unique within one legend.
   */
  label: string;
  color: string;
}

/** Rows of a short coloured bar and the bold name of the line drawn in that colour. */
export function ChartLegend({ entries }: { entries: readonly ChartLegendEntry[] }) {
  // An empty list draws no rows, but the padded container still takes up space.
  return (
    <View style={styles.legend}>
      {entries.map((entry) => (
        <View key={entry.label} style={styles.row}>
          <View style={[styles.bar, { backgroundColor: entry.color }]} />
          <Text style={styles.label}>{entry.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { paddingHorizontal: modularScale(12), paddingTop: modularScale(8) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: modularScale(4) },
  bar: { width: modularScale(20), height: modularScale(3), marginRight: modularScale(8) },
  label: { fontSize: modularScale(13), fontWeight: 'bold' },
});
