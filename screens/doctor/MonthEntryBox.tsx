/*
 * Draws a single report as a box with a date line and a text. It is memoised, so a redraw of the
 * list skips each box whose entry is still the same object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { getDates } from '../../lib/dates';
import { modularScale } from '../../components/modularScale';
import type { MonthEntry } from '../../services/monthEntries';

// One report: its day written out, and its text below.
export const MonthEntryBox = memo(function MonthEntryBox({ entry }: { entry: MonthEntry }) {
  // When getDates gives nothing for a date, the received text is shown instead of a blank.
  // Treatments arrive in the trigger field too, as both lists share MonthEntry.
  return (
    <View style={styles.box}>
      <Text style={styles.dateLine}>
        <Text style={styles.label}>Tanggal: </Text>
        {getDates(entry.date) || entry.date}
      </Text>
      <Text style={styles.text}>{entry.trigger}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: ColorLibs.entryGray,
    borderRadius: modularScale(8),
    padding: modularScale(10),
    marginTop: modularScale(10),
    marginHorizontal: modularScale(12),
  },
  dateLine: { color: ColorLibs.textColor, fontSize: modularScale(13) },
  label: { fontWeight: 'bold' },
  text: { color: ColorLibs.textColor, fontSize: modularScale(13), marginTop: modularScale(4) },
});
