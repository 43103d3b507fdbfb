import { StyleSheet, Text } from 'react-native';

import { ColorLibs } from '../ColorLibs';
import { modularScale } from '../modularScale';

/** The line a chart shows where it has no values to draw. */
export function ChartEmptyText({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    color: ColorLibs.darkBlackGreen,
    fontSize: modularScale(13),
    paddingVertical: modularScale(12),
  },
});
