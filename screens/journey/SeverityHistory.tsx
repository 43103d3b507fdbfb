/*
 * Shows a year's history as two groups of cards, severity entries above treatments. Each list goes
 * through the same helper, which draws either a carousel or a line saying that there are no
 * updates, so one list can be empty while the other has cards. The dates and readings are
 * formatted in the cards themselves, from the entries as they arrive.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { modularScale } from '../../components/modularScale';
import { PagedCarousel } from '../../components/PagedCarousel';
import { getDates } from '../../lib/dates';
import { pefText } from '../../lib/pefReading';
import type {
  SeverityHistory as History,
  SeverityEntry,
  TreatmentEntry,
} from '../../services/OnGetKeparahan';

/**
 * Used both as the card's own width and as the carousel's pageWidth, so that one page holds
 * exactly one card. Give only one of them another value and pages and cards drift apart.
 */
const CARD_WIDTH = modularScale(220);
const NO_UPDATES = 'Belum ada update dari pasien';

// Entries carry no id: a card is known by its place in the list, which a reply never reorders.
const placeKey = (_: unknown, index: number) => String(index);

/**
 * memo compares entry by reference: a card is drawn again only for another object, so an entry
 * changed in place would keep showing its old values.
 */
const SeverityCard = memo(function SeverityCard({ entry }: { entry: SeverityEntry }) {
  return (
    <View style={styles.card}>
      <View style={styles.categoryBox}>
        <Text style={styles.category}>{entry.kategori}</Text>
      </View>
      <Text style={styles.line}>{`Tanggal : ${getDates(entry.created_at)}`}</Text>
      <Text style={styles.line}>{`Nilai PEF :  ${pefText(entry.pef_ml)} L/min`}</Text>
      <Text style={styles.line}>{`Nilai PEF terbaik :  ${pefText(entry.pef_best_ml)} L/min`}</Text>
    </View>
  );
});

/**
 * The nested label inherits colour and size from the outer line and adds only the bold. The colon
 * belongs to the value part, so "Tanggal " with its trailing blank reads "Tanggal : " before the
 * date.
 */
function LabelLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {`: ${value}`}
    </Text>
  );
}

/**
 * A treatment is dated by log_date, whereas a severity entry is dated by created_at.
 */
const TreatmentCard = memo(function TreatmentCard({ entry }: { entry: TreatmentEntry }) {
  return (
    <View style={styles.card}>
      <LabelLine label="Tanggal " value={getDates(entry.log_date)} />
      <LabelLine label="Nilai PEF " value={`${pefText(entry.pef_ml)} L/min `} />
      <LabelLine label="Pengobatan " value={entry.treatment} />
    </View>
  );
});

interface CardsOrEmptyProps<T> {
  items: readonly T[];
  renderItem: ListRenderItem<T>;
  /** What the arrows move between, as in "Penilaian sebelumnya". */
  what: string;
}

/**
 * The button and list labels are built from what: "Penilaian" gives "Penilaian sebelumnya",
 * "Penilaian berikutnya" and "Kartu penilaian". The empty case returns first, so the carousel is
 * never given a list without items.
 */
function CardsOrEmpty<T>({ items, renderItem, what }: CardsOrEmptyProps<T>) {
  if (items.length === 0) return <Text style={styles.empty}>{NO_UPDATES}</Text>;
  return (
    <PagedCarousel
      items={items}
      keyOf={placeKey}
      renderItem={renderItem}
      pageWidth={CARD_WIDTH}
      previousLabel={`${what} sebelumnya`}
      nextLabel={`${what} berikutnya`}
      pagesLabel={`Kartu ${what.toLowerCase()}`}
    />
  );
}

// The year's severity entries and the treatments of its control forms, one card at a time each.
export function SeverityHistory({ history }: { history: History }) {
  // Captures nothing from the component, so the empty dependency list is correct and the function
  // stays the same between renders. A new one each time would look like a changed prop to the
  // carousel.
  const renderSeverity: ListRenderItem<SeverityEntry> = useCallback(
    ({ item }) => <SeverityCard entry={item} />,
    [],
  );
  const renderTreatment: ListRenderItem<TreatmentEntry> = useCallback(
    ({ item }) => <TreatmentCard entry={item} />,
    [],
  );

  return (
    <View>
      <CardsOrEmpty items={history.keparahan} renderItem={renderSeverity} what="Penilaian" />
      <Text accessibilityRole="header" style={styles.heading}>
        PENGOBATAN YANG DIBERIKAN
      </Text>
      <CardsOrEmpty items={history.treatments} renderItem={renderTreatment} what="Pengobatan" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    padding: modularScale(10),
    borderRadius: modularScale(8),
    backgroundColor: ColorLibs.softGray,
  },
  categoryBox: {
    backgroundColor: ColorLibs.darkBlackGreen,
    borderRadius: modularScale(6),
    paddingVertical: modularScale(10),
    paddingHorizontal: modularScale(8),
    marginBottom: modularScale(8),
  },
  category: {
    color: ColorLibs.white,
    fontWeight: 'bold',
    fontSize: modularScale(18),
    textAlign: 'center',
  },
  line: { color: ColorLibs.textColor, fontSize: modularScale(13), marginTop: modularScale(4) },
  label: { fontWeight: 'bold' },
  heading: {
    color: ColorLibs.darkBlackGreen,
    fontWeight: 'bold',
    fontSize: modularScale(15),
    textAlign: 'center',
    marginTop: modularScale(20),
    marginBottom: modularScale(8),
  },
  empty: {
    color: ColorLibs.textColor,
    fontSize: modularScale(13),
    textAlign: 'center',
    paddingVertical: modularScale(12),
  },
});
