import { StyleSheet, Text } from 'react-native';

import { ColorLibs } from './ColorLibs';
import { modularScale } from './modularScale';

interface EmptyTextProps {
  title: string;
}

// What a list or page shows when the service answered and there is nothing to show.
export function EmptyText({ title }: EmptyTextProps) {
  return <Text style={styles.empty}>{title}</Text>;
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    color: ColorLibs.placeholderTextColor,
    fontSize: modularScale(13),
    marginVertical: modularScale(12),
  },
});
