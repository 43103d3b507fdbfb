import { StyleSheet, Text } from 'react-native';

import { ColorLibs } from './ColorLibs';
import { modularScale } from './modularScale';

export interface ErrorTextProps {
  isError?: boolean;
  title?: string;
  indent?: boolean;
}

// One red line under a form. It is announced by screen readers as soon as it appears.
export function ErrorText({
  isError = false,
  title = 'Error, please fill all form',
  indent = true,
}: ErrorTextProps) {
  if (!isError) return null;
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.line, indent && styles.indented]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    color: ColorLibs.red,
    fontWeight: '600',
    textAlign: 'left',
    fontSize: modularScale(12),
    marginTop: modularScale(4),
  },
  indented: { paddingHorizontal: modularScale(8) },
});
