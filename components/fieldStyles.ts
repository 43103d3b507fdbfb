import { StyleSheet } from 'react-native';

import { ColorLibs } from './ColorLibs';
import { modularScale } from './modularScale';

// The grey rounded box that every form field (text, option, date) is drawn in.
export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorLibs.softGray,
    borderRadius: modularScale(8),
    minHeight: modularScale(44),
    paddingHorizontal: modularScale(12),
  },
  text: { flex: 1, color: ColorLibs.textColor, fontSize: modularScale(14) },
  placeholder: { color: ColorLibs.placeholderTextColor },
});
