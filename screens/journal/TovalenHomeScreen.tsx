/*
 * Draws a column of buttons from JOURNAL_HOME_BUTTONS, which lead to PerjalananTovalenScreen with
 * their section's index. A button that asks for the best PEF opens a dialog instead, and the
 * dialog's close callback then does the navigation.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeTypes';
import { ButtonAction } from '../../components/ButtonAction';
import { ColorLibs } from '../../components/ColorLibs';
import type { DialogHandle } from '../../components/ModalWindow';
import { ModalWindowPerf } from '../../components/ModalWindowPerf';
import { modularScale } from '../../components/modularScale';
import { PageTitleBar } from '../../components/PageTitleBar';
import { useMainSecondHeader } from '../headers/nameBarHeaders';
import { JOURNAL_HOME_BUTTONS, LUNG_FUNCTION_SECTION } from './journalHomeButtons';

// The patient's menu of asthma history: one button per journey section. The lung-function chart first
// asks for the best PEF, which travels on as `perf` exactly as typed (false when skipped or left empty).
export function TovalenHomeScreen({ navigation }: ScreenProps<'TovalenHomeScreen'>) {
  useMainSecondHeader(navigation);
  // Show and hide go through this handle, so opening the dialog changes no state of this screen.
  const perfDialog = useRef<DialogHandle>(null);

  // A missing or empty value becomes false, while other text goes on as a string: '350' stays
  // '350', and '0' stays '0' because a non-empty string is truthy.
  const openLungFunction = (typed?: string) => {
    const perf = typed ? typed : false;
    navigation.push('PerjalananTovalenScreen', { chartIndex: LUNG_FUNCTION_SECTION, perf });
    // The push leaves this screen mounted beneath the new one, so its dialog is hidden explicitly
    // rather than going away with the screen.
    perfDialog.current?.hide();
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <PageTitleBar icon="date" title="RIWAYAT ASMA" />
        <View style={styles.buttons}>
          {JOURNAL_HOME_BUTTONS.map(({ title, chartIndex, asksBestPef }) => (
            <ButtonAction
              key={title}
              title={title}
              theme="dark"
              onPress={() =>
                asksBestPef
                  ? perfDialog.current?.show()
                  : navigation.push('PerjalananTovalenScreen', { chartIndex })
              }
            />
          ))}
        </View>
      </ScrollView>
      <ModalWindowPerf ref={perfDialog} onClose={openLungFunction} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorLibs.white },
  content: { paddingBottom: modularScale(24) },
  buttons: { padding: modularScale(16), gap: modularScale(12) },
});
