import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeTypes';
import { useSavers, useStoreSettings, useStoreSignIn } from '../../app/store';
import { ColorLibs } from '../../components/ColorLibs';
import { PageTitleBar } from '../../components/PageTitleBar';
import { useDropDownMenu } from '../../components/useDropDownMenu';
import { useMainSecondHeader } from '../headers/nameBarHeaders';
import { JourneyMenu } from './JourneyMenu';
import { journeySectionAt, SELF_SCROLLING_SECTION } from './journeySections';

// The patient's history: one of the five sections at a time, chosen from the menu of the page header.
// A section is created afresh whenever another one is chosen, so it asks for its data again.
export function PerjalananTovalenScreen({ navigation, route }: ScreenProps<'PerjalananTovalenScreen'>) {
  const StoreSignIn = useStoreSignIn();
  const StoreSettings = useStoreSettings();
  const { SaveCredential } = useSavers();
  const [index, setIndex] = useState<number | undefined>(route.params?.chartIndex);
  const menu = useDropDownMenu();

  useMainSecondHeader(navigation);

  const choose = (chosen: number) => {
    setIndex(chosen);
    menu.close();
    // The web address names the section shown, so that a reload or a shared address opens it again.
    if (chosen !== index) navigation.setParams({ chartIndex: chosen });
  };

  const entry = journeySectionAt(index);
  const section = entry ? (
    <entry.Section
      key={index}
      params={route.params ?? {}}
      navigation={navigation}
      StoreSignIn={StoreSignIn}
      StoreSettings={StoreSettings}
      SaveCredential={SaveCredential}
      isOpen
    />
  ) : null;

  return (
    <View style={styles.screen}>
      <PageTitleBar
        icon="date"
        title="RIWAYAT ASMA"
        action={{
          icon: 'arrowDrop',
          label: menu.isOpen ? 'Tutup menu' : 'Buka menu',
          expanded: menu.isOpen,
          onPress: menu.toggle,
        }}
        actionRef={menu.button}
      />
      <View style={styles.body}>
        {/* Ahead of the section, so that the keyboard reaches the open menu right after its button. */}
        {menu.isOpen ? <JourneyMenu current={index} onChoose={choose} /> : null}
        {index === SELF_SCROLLING_SECTION ? (
          <View style={styles.page}>{section}</View>
        ) : (
          <ScrollView style={styles.page} contentContainerStyle={styles.scrolled}>
            {section}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorLibs.white },
  body: { flex: 1 },
  page: { flex: 1, backgroundColor: ColorLibs.white },
  scrolled: { flexGrow: 1 },
});
