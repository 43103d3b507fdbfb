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
    // Unseen in the app's colours; a contrast theme (forced colours), which drops the grey, draws it in its
    // text colour, so that the field still shows where it is.
    borderWidth: 1,
    borderColor: 'transparent',
  },
  text: { flex: 1, color: ColorLibs.textColor, fontSize: modularScale(14) },
  placeholder: { color: ColorLibs.placeholderTextColor },
});
