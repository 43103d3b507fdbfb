import { CommonActions, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeTypes';
import { useSavers, useStoreSettings, useStoreSignIn } from '../../app/store';
import { ColorLibs } from '../../components/ColorLibs';
import { mainSecondHeaderOptions } from '../../components/MainSecondHeader';
import type { DialogHandle } from '../../components/ModalWindow';
import { ModalWindowKeluarPasien } from '../../components/ModalWindowKeluarPasien';
import { modularScale } from '../../components/modularScale';
import type { JourneySectionProps } from '../journey/JourneySectionProps';
import { DoctorViewMenu } from './DoctorViewMenu';
import { DOCTOR_VIEWS, firstViewIndex } from './doctorViews';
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
  const [index, setIndex] = useState(() => firstViewIndex(route.params?.chartIndex));
  const [isOpen, setIsOpen] = useState(false);
  const [leaving, setLeaving] = useState<NavigationAction>();
  const exitDialog = useRef<DialogHandle>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...mainSecondHeaderOptions({ navigation, actionBack: () => exitDialog.current?.show() }),
      gestureEnabled: false,
    });
  }, [navigation]);

  usePreventRemove(leaving === undefined, ({ data }) => {
    if (data.action.type === 'RESET') setLeaving(data.action);
    else exitDialog.current?.show();
  });

  useEffect(() => {
    if (leaving) navigation.dispatch(leaving);
  }, [leaving, navigation]);

  const leave = () => {
    exitDialog.current?.hide();
    setLeaving(CommonActions.goBack());
  };

  const pick = (picked: number) => {
    setIndex(picked);
    setIsOpen(false);
  };

  const view = DOCTOR_VIEWS[index];
  const inputs: Omit<JourneySectionProps, 'disabledZoom' | 'isDokter'> = {
    params: route.params,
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
      <PatientPageHeader
        patient={route.params}
        isOpen={isOpen}
        onToggleMenu={() => setIsOpen((open) => !open)}
      />
      <View style={styles.body}>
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
        {isOpen && <DoctorViewMenu index={index} onPick={pick} />}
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
