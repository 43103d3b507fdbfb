/*
 * Renders one scrolling page that shows the shared components section by section, each fed fixed
 * sample data from this module or from its own markup. The sections take no props and share no
 * state, so they can be moved or changed one at a time; Overlays alone keeps state, for its dialog
 * and loader. Handlers are left out or do nothing, apart from those that open the dialog, close it
 * and start the loader. Sample dates come from the device clock, while the other samples are the
 * same on each run.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Rect } from 'react-native-svg';

import { localDayText, MONTH_LIST } from '../../lib/dates';
import { ButtonAction } from '../ButtonAction';
import { LineChartboxDobel } from '../charts/LineChartboxDobel';
import { LineChartboxEksaserbasi } from '../charts/LineChartboxEksaserbasi';
import { LineChartboxMin } from '../charts/LineChartboxMin';
import { Calendar } from '../Calendar';
import { ColorLibs } from '../ColorLibs';
import { ErrorText } from '../ErrorText';
import { IconLibs } from '../icons/IconLibs';
import { InputBox } from '../InputBox';
import { InputBoxQuestion } from '../InputBoxQuestion';
import { InputCalenderPicker } from '../InputCalenderPicker';
import { InputDropdown } from '../InputDropdown';
import { InternetLoader } from '../InternetLoader';
import { LoaderActivityListItem } from '../LoaderActivityListItem';
import { LoaderShimmer } from '../LoaderShimmer';
import { MainBackHeader } from '../MainBackHeader';
import { MainHomeHeader } from '../MainHomeHeader';
import { MainSecondHeader } from '../MainSecondHeader';
import { MainThirdHeader } from '../MainThirdHeader';
import { ModalWindow, type DialogHandle } from '../ModalWindow';
import { modularScale } from '../modularScale';
import { PagedCarousel } from '../PagedCarousel';
import { ToolTipsOverText } from '../ToolTipsOverText';

/**
 * Shared by both dropdowns in Pickers. The second one borrows the list under another title, since
 * it is there to show the placeholder and the error state.
 */
const SEX_OPTIONS = [
  { value: 'male', title: 'Laki-laki' },
  { value: 'female', title: 'Perempuan' },
];
/**
 * Read by both the timer and the button's text, so the announced time and the real one can't drift
 * apart.
 */
const LOADER_SECONDS = 3;
// The gallery is no screen of the stack: its headers stand on the first screen, where back does nothing.
const FIRST_SCREEN = { canGoBack: () => false, goBack: () => undefined };

/**
 * The gap in the items style spaces the examples, so they need no margins of their own. The title
 * has the header role, which lets a screen reader jump from section to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      <View style={styles.items}>{children}</View>
    </View>
  );
}

/**
 * The email box shows its error only after typing something and leaving the box, as its Indonesian
 * title tells the tester. The other states come straight from props: a preset password, a locked
 * value, a unit label with an icon, and a disabled button.
 */
function FormControls() {
  return (
    <Section title="InputBox, ButtonAction, ErrorText">
      <InputBox title="Nama" placeholder="Nama lengkap" />
      <InputBox
        type="email"
        title="Email (ketik lalu tinggalkan kotak untuk melihat galat)"
        placeholder="nama@contoh.id"
      />
      <InputBox type="password" placeholder="Password" value="rahasia" />
      <InputBox
        type="number"
        placeholder="Tinggi"
        label="cm"
        renderIcon={() => <IconLibs.people fill={ColorLibs.darkBlackGreen} />}
      />
      <InputBox placeholder="Tidak bisa diubah" value="Terkunci" disabled />
      <InputBox placeholder="Catatan" multiline numberOfLines={3} />
      <ButtonAction title="MASUK" theme="dark" />
      <ButtonAction title="DAFTAR" theme="light" />
      <ButtonAction title="KIRIM" theme="gray" disabled />
      <ErrorText isError title="Maaf, terjadi kesalahan pada server kami" />
    </Section>
  );
}

/**
 * One object for the three headers that take a user, so they can be compared showing the same
 * person.
 */
const SAMPLE_PATIENT = { name: 'siti rahma', role: 'Pasien', sex: 'female', user_id: 17 };

/**
 * Each header that takes a navigation object gets the FIRST_SCREEN stub, so the section renders
 * without a navigator around it. The camera and sign-out callbacks are empty, so trying them here
 * leaves the session alone.
 */
function Headers() {
  return (
    <Section title="MainBackHeader, MainSecondHeader, MainThirdHeader, MainHomeHeader">
      <View style={styles.greenBand}>
        <MainBackHeader navigation={FIRST_SCREEN} />
      </View>
      <MainSecondHeader navigation={FIRST_SCREEN} user={SAMPLE_PATIENT} />
      <MainThirdHeader navigation={FIRST_SCREEN} user={SAMPLE_PATIENT} />
      <MainHomeHeader user={SAMPLE_PATIENT} onOpenCamera={() => undefined} onSignOut={() => undefined} />
    </Section>
  );
}

function Overlays() {
  // The dialog is opened and closed through its ref handle, not through a prop. The ref is null
  // until ModalWindow has mounted, hence the optional calls.
  const dialog = useRef<DialogHandle>(null);
  const [isFetching, setIsFetching] = useState(false);
  // Stands in for a request: the loader goes on at once and the timer takes it off after 3 * 1000
  // = 3000 ms. Nothing else here sets the flag back to false.
  const showLoader = () => {
    setIsFetching(true);
    setTimeout(() => setIsFetching(false), LOADER_SECONDS * 1000);
  };
  return (
    <Section title="ModalWindow, InternetLoader">
      <ButtonAction title="Buka ModalWindow" theme="dark" onPress={() => dialog.current?.show()} />
      <ButtonAction title={`Tampilkan InternetLoader (${LOADER_SECONDS} detik)`} onPress={showLoader} />
      <ModalWindow ref={dialog} mesasge="Update mingguan berhasil" onPress={() => dialog.current?.hide()} />
      <InternetLoader isFetching={isFetching} />
    </Section>
  );
}

/**
 * Pairs a filled date picker with an empty one, and a plain dropdown with one in its error state,
 * where isError and errorText are passed together.
 */
function Pickers() {
  return (
    <Section title="InputCalenderPicker, InputDropdown">
      <InputCalenderPicker value={new Date()} minDate={-7} maxDate={1} />
      <InputCalenderPicker isUseAge placeholder="Tanggal lahir" />
      <InputDropdown data={SEX_OPTIONS} title="Jenis kelamin" titleColor={ColorLibs.darkBlackGreen} />
      <InputDropdown
        data={SEX_OPTIONS}
        title="Gelar"
        placeholder="Pilih gelar"
        errorText="Wajib diisi"
        isError
      />
    </Section>
  );
}

/**
 * The value prop appears in two forms: an object with value and title for a chosen answer, and a
 * bare string for the disabled question. The chosen answer's value is false, which is a real
 * answer and must not be treated as unanswered.
 */
function Questions() {
  return (
    <Section title="InputBoxQuestion, ToolTipsOverText">
      <InputBoxQuestion type="select" title="Apakah anda memakai obat pelega?" useHead />
      <InputBoxQuestion
        type="select"
        title="Apakah asma anda memburuk?"
        value={{ value: false, title: 'TIDAK' }}
      />
      <InputBoxQuestion
        type="number"
        title="Nilai PEF"
        label="L/min"
        maxLength={3}
        info="Isi nilai tertinggi dari tiga tiupan"
      />
      <InputBoxQuestion type="number" title="Jumlah hisapan" />
      <InputBoxQuestion
        type="select"
        title="Gejala muncul setiap hari?"
        data={[{ value: 'sedang', title: 'Gejala muncul setiap hari' }]}
      />
      <InputBoxQuestion type="select" disabled title="Gejala malam hari:" value="..." />
      <ToolTipsOverText
        childrenRender={() => <Text style={styles.anchor}>Menu profil ▾</Text>}
        contentRender={() => <Text>QR Code saya</Text>}
      />
    </Section>
  );
}

/**
 * LoaderShimmer takes SVG shapes as children, so its placeholder is a Rect and not a View. The
 * Rect repeats the loader's height; change both together.
 */
function Loaders() {
  return (
    <Section title="LoaderActivityListItem, LoaderShimmer">
      <LoaderActivityListItem isFetching arrLength={1} />
      <LoaderActivityListItem isError />
      <LoaderShimmer width="100%" height={modularScale(40)}>
        <Rect x="0" y="0" width="100%" height={modularScale(40)} rx={8} ry={8} />
      </LoaderShimmer>
    </Section>
  );
}

/**
 * Read once when the module loads, so the marked days stay in that month however often the gallery
 * renders again.
 */
const THIS_MONTH = new Date();
/**
 * Maps the day text of a local date to the day number, so the 3rd of this month is the key for 3.
 * Days up to 24 exist in every month, so the Date constructor never rolls over into the next one.
 */
const MARKED_DAYS = new Map(
  [3, 10, 17, 24].map((day) => [
    localDayText(new Date(THIS_MONTH.getFullYear(), THIS_MONTH.getMonth(), day)),
    day,
  ]),
);
const PAGES = ['Halaman pertama', 'Halaman kedua', 'Halaman ketiga'];
/**
 * The page text is its own key, so texts within one carousel must differ.
 */
const pageKey = (page: string) => page;
/**
 * The carouselPage style sets the width to modularScale(200), the same as the pageWidth given to
 * both carousels; change them together.
 */
const renderPage: ListRenderItem<string> = ({ item }) => <Text style={styles.carouselPage}>{item}</Text>;

/**
 * Shows a carousel of three pages with dots, then one with a single page and no dots.
 */
function Paging() {
  return (
    <Section title="Calendar, PagedCarousel">
      <Calendar data={MARKED_DAYS} onPress={() => undefined} onMonthPres={() => undefined} />
      <PagedCarousel
        items={PAGES}
        keyOf={pageKey}
        renderItem={renderPage}
        pageWidth={modularScale(200)}
        showDots
      />
      <PagedCarousel
        items={['Satu halaman']}
        keyOf={pageKey}
        renderItem={renderPage}
        pageWidth={modularScale(200)}
      />
    </Section>
  );
}

/**
 * Gives "01" to "31" whatever the current month. The padded form passes through shortLabels
 * unchanged, and the PEF summary turns "03" back into 3.
 */
const DAY_LABELS = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'));
// A reading every seven days, one week without one.
const PEF_DAYS = DAY_LABELS.map((_, i) => (i % 7 === 2 && i !== 16 ? 360 + i * 4 : null));

function Charts() {
  // The PEF samples fall on indexes 2, 9, 23 and 30, giving 368, 396, 452 and 480; index 16 is the
  // skipped week. As 480 exceeds the best of 450, the first PEF chart's axis ends at 480. The
  // second has no readings, so it draws the best line with the empty text below; the third lacks a
  // best as well, so its top is 0 and only the text appears. The last control chart is all null
  // and shows its axis and bands with the empty text.
  return (
    <Section title="LineChartboxEksaserbasi, LineChartboxDobel, LineChartboxMin">
      <LineChartboxEksaserbasi
        data={{ labels: MONTH_LIST, datas: [2, 0, 5, 7, 0, 0, 3, 14, 1, 0, 6, 31] }}
        caption="Contoh"
      />
      <LineChartboxDobel
        data={{ labels: DAY_LABELS, datas: PEF_DAYS, dataBest: DAY_LABELS.map(() => 450) }}
        width={600}
      />
      <LineChartboxDobel
        data={{ labels: DAY_LABELS, datas: [], dataBest: DAY_LABELS.map(() => 450) }}
        width={600}
      />
      <LineChartboxDobel data={{ labels: DAY_LABELS, datas: [] }} />
      <LineChartboxMin
        data={{ labels: MONTH_LIST, datas: [0, 1, null, 3, 4, 2, null, null, 1, 0, 2, null] }}
      />
      <LineChartboxMin data={{ labels: MONTH_LIST, datas: MONTH_LIST.map(() => null) }} />
    </Section>
  );
}

// Every common component in its states, for checking them by eye on the web build.
export default function ComponentGallery() {
  // All sections mount together, so one that throws while rendering takes the whole page down with
  // it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.pageTitle}>
        Galeri komponen
      </Text>
      <FormControls />
      <Headers />
      <Overlays />
      <Pickers />
      <Questions />
      <Loaders />
      <Paging />
      <Charts />
    </ScrollView>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the whole module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorLibs.white },
  content: { padding: modularScale(12) },
  pageTitle: {
    fontSize: modularScale(20),
    fontWeight: 'bold',
    color: ColorLibs.darkBlackGreen,
    marginBottom: modularScale(8),
  },
  section: { marginBottom: modularScale(20) },
  sectionTitle: {
    fontSize: modularScale(14),
    fontWeight: 'bold',
    color: ColorLibs.textGreen,
    borderBottomWidth: 1,
    borderBottomColor: ColorLibs.softGreen,
    paddingBottom: modularScale(4),
    marginBottom: modularScale(8),
  },
  items: { gap: modularScale(10) },
  greenBand: { backgroundColor: ColorLibs.mediumGreen },
  carouselPage: {
    width: modularScale(200),
    padding: modularScale(20),
    textAlign: 'center',
    backgroundColor: ColorLibs.softGreen,
  },
  anchor: { color: ColorLibs.darkBlackGreen, fontWeight: 'bold', padding: modularScale(6) },
});
