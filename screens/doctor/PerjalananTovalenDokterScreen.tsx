import { CommonActions, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '../../app/routeTypes';
import { useSavers, useStoreSettings, useStoreSignIn } from '../../app/store';
import { ColorLibs } from '../../components/ColorLibs';
import type { DialogHandle } from '../../components/ModalWindow';
import { ModalWindowKeluarPasien } from '../../components/ModalWindowKeluarPasien';
import { modularScale } from '../../components/modularScale';
import { useDropDownMenu } from '../../components/useDropDownMenu';
import type { JourneySectionProps } from '../journey/JourneySectionProps';
import { useMainSecondHeader } from '../headers/nameBarHeaders';
import { JourneyMenu } from '../journey/JourneyMenu';
import { DOCTOR_MENU, DOCTOR_VIEWS, firstViewIndex } from './doctorViews';
import { isPatientViewLeft, markPatientViewLeft } from './leftPatientViews';
import { PatientPageHeader } from './PatientPageHeader';

// A doctor's review of the scanned patient. Every section asks with the doctor's token and the
// patient's user_id from the route. Leaving (header arrow, back key, the browser's back) asks first;
// only a reset of the whole stack, as at the end of a session, passes without asking.
export function PerjalananTovalenDokterScreen({
  navigation,
  route,
}: ScreenProps<'PerjalananTovalenDokterScreen'>) {
  const StoreSignIn = useStoreSignIn();
  const StoreSettings = useStoreSettings();
  const { SaveCredential } = useSavers();
  // A page reloaded on the web may come without the patient: its sections then name nobody and are refused.
  const patient: Partial<RootStackParamList['PerjalananTovalenDokterScreen']> = route.params ?? {};
  const [index, setIndex] = useState(() => firstViewIndex(patient.chartIndex));
  const menu = useDropDownMenu();
  // Brought back after it was left (the browser's Forward): it shows nothing of the patient and goes back.
  const [broughtBack] = useState(() => isPatientViewLeft(route.key));
  const [leaving, setLeaving] = useState<NavigationAction | undefined>(() =>
    broughtBack ? CommonActions.goBack() : undefined,
  );
  const exitDialog = useRef<DialogHandle>(null);

  const askToLeave = useCallback(() => exitDialog.current?.show(), []);
  useMainSecondHeader(navigation, askToLeave);

  const leaveWith = (action: NavigationAction) => {
    markPatientViewLeft(route.key);
    setLeaving(action);
  };

  usePreventRemove(leaving === undefined, ({ data }) => {
    if (data.action.type === 'RESET') leaveWith(data.action);
    else askToLeave();
  });

  useEffect(() => {
    if (leaving) navigation.dispatch(leaving);
  }, [leaving, navigation]);

  const leave = () => {
    exitDialog.current?.hide();
    leaveWith(CommonActions.goBack());
  };

  const pick = (picked: number) => {
    setIndex(picked);
    menu.close();
  };

  if (broughtBack) return null;

  const view = DOCTOR_VIEWS[index];
  const inputs: Omit<JourneySectionProps, 'disabledZoom' | 'isDokter'> = {
    params: patient,
    navigation,
    StoreSignIn,
    StoreSettings,
    SaveCredential,
    isOpen: true,
  };
  // The key makes a change of view discard the sections shown before and create the new ones afresh.
  const sections = view.sections.map(({ Section, inputs: extra }, i) => (
    <Section key={`${index}-${i}`} {...inputs} {...extra} />
  ));

  return (
    <View style={styles.screen}>
      <PatientPageHeader patient={patient} menu={menu} />
      <View style={styles.body}>
        {/* Ahead of the view, so that the keyboard reaches the open menu right after its button. */}
        {menu.isOpen && <JourneyMenu entries={DOCTOR_MENU} current={index} onChoose={pick} />}
        {view.fillsBody ? (
          sections
        ) : (
          <ScrollView key={index} contentContainerStyle={styles.page}>
            {view.heading && (
              <Text accessibilityRole="header" style={styles.heading}>
                {view.heading}
              </Text>
            )}
            {sections}
          </ScrollView>
        )}
      </View>
      <ModalWindowKeluarPasien ref={exitDialog} onClickOk={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorLibs.white },
  body: { flex: 1 },
  page: { backgroundColor: ColorLibs.white, paddingBottom: modularScale(20) },
  heading: {
    color: ColorLibs.darkBlackGreen,
    fontWeight: 'bold',
    fontSize: modularScale(18),
    textAlign: 'center',
    marginTop: modularScale(16),
  },
});
