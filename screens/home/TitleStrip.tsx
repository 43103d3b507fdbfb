/*
 * Draws a centred title on dark green, followed by an empty white strip with rounded upper
 * corners.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { modularScale } from '../../components/modularScale';

// A content screen's title on the dark green, above the white sheet that holds the content.
export function TitleStrip({ title }: { title: string }) {
  return (
    <View style={styles.strip}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.sheetTop} />
    </View>
  );
}

/**
 * sheetTop is as high as its corner radius, 20 units, so the curve is complete before the white
 * content starts below. The strip's green shows in the cut corners.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: ColorLibs.darkBlackGreen, paddingTop: modularScale(6) },
  title: {
    color: ColorLibs.white,
    fontWeight: 'bold',
    fontSize: modularScale(16),
    textAlign: 'center',
    paddingBottom: modularScale(12),
  },
  sheetTop: {
    height: modularScale(20),
    backgroundColor: ColorLibs.white,
    borderTopLeftRadius: modularScale(20),
    borderTopRightRadius: modularScale(20),
  },
});
