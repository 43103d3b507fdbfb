import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScannedPatient } from '../../app/routeTypes';
import { ColorLibs } from '../../components/ColorLibs';
import { getUserName } from '../../lib/names';
import { IconLibs } from '../../components/icons/IconLibs';
import { modularScale } from '../../components/modularScale';
import { PatientPhoto } from './PatientPhoto';

interface PatientPageHeaderProps {
  patient: Partial<ScannedPatient>;
  isOpen: boolean;
  onToggleMenu: () => void;
}

const ARROW_SIZE = modularScale(20);

// The dark green bar over the doctor's view: the patient's photo and name, and the menu button.
export function PatientPageHeader({ patient, isOpen, onToggleMenu }: PatientPageHeaderProps) {
  return (
    <View style={styles.bar}>
      <PatientPhoto avatarUrl={patient.avatar_url} />
      <Text accessibilityRole="header" numberOfLines={2} style={styles.name}>
        {getUserName(patient)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isOpen ? 'Tutup menu' : 'Buka menu'}
        aria-expanded={isOpen}
        hitSlop={modularScale(8)}
        onPress={onToggleMenu}
        style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
      >
        <IconLibs.arrowDrop width={ARROW_SIZE} height={ARROW_SIZE} fill={ColorLibs.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorLibs.darkBlackGreen,
    paddingVertical: modularScale(10),
    paddingHorizontal: modularScale(12),
  },
  name: {
    flex: 1,
    color: ColorLibs.white,
    fontWeight: 'bold',
    fontSize: modularScale(15),
    marginHorizontal: modularScale(10),
  },
  toggle: { padding: modularScale(6) },
  pressed: { opacity: 0.6 },
});
