import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { IconLibs } from '../../components/icons/IconLibs';
import { modularScale } from '../../components/modularScale';
import { spaceKeyPress } from '../../components/spaceKeyPress';

const STATEMENT = 'Saya menyatakan bahwa data yang saya masukkan adalah benar';
const BOX_SIZE = modularScale(22);

interface AgreementCheckBoxProps {
  agreed: boolean;
  onToggle: () => void;
}

// The sign-up statement that the entered data are true, with its check box. Its state goes in aria-checked,
// which the web reads too (react-native-web ignores accessibilityState); Space ticks it there as Enter does.
export function AgreementCheckBox({ agreed, onToggle }: AgreementCheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={agreed}
      accessibilityLabel={STATEMENT}
      onPress={onToggle}
      {...spaceKeyPress(onToggle)}
      style={styles.row}
    >
      {agreed ? (
        <IconLibs.Checked fill={ColorLibs.darkGreen} width={BOX_SIZE} height={BOX_SIZE} />
      ) : (
        <View style={styles.emptyBox} />
      )}
      <Text style={styles.statement}>{STATEMENT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  emptyBox: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: modularScale(2),
    borderColor: ColorLibs.darkGreen,
    borderRadius: modularScale(3),
  },
  statement: {
    flex: 1,
    marginLeft: modularScale(10),
    color: ColorLibs.textColor,
    fontSize: modularScale(12),
  },
});
