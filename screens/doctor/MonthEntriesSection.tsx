/*
 * Fetches and lists one month of reports for the patient named in the route params, for whichever
 * endpoint the caller supplies. usePeriodChart holds the current period and calls send with it.
 * The reply goes through the caller's reader and comes back as month.data, which is drawn as boxes
 * inside the period block.
 */
import { StyleSheet, Text } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { modularScale } from '../../components/modularScale';
import type { MonthEntry } from '../../services/monthEntries';
import type { ReplyReader } from '../../services/replyOutcome';
import type { BodyTokenArgs, RequestCallback } from '../../services/types';
import { sectionBody, type JourneySectionProps } from '../journey/JourneySectionProps';
import { JourneySectionTitle } from '../journey/JourneySectionTitle';
import { monthTitle } from '../journey/periodTitles';
import { PerjalananTovalenZoomTools } from '../journey/PerjalananTovalenZoomTools';
import { PeriodChartBlock } from '../journey/PeriodChartBlock';
import { usePeriodChart } from '../journey/usePeriodChart';
import { MonthEntryBox } from './MonthEntryBox';

export interface MonthEntriesSectionProps extends JourneySectionProps {
  title: string;
  /**
   * request and read must belong to the same endpoint, because the reply to one is parsed by the
   * other.
   */
  request: (args: BodyTokenArgs, callback: RequestCallback) => void;
  read: ReplyReader<MonthEntry[]>;
}

// A month of reports (triggers or treatments), one box per report in the order received, with arrows
// to the months before and after. The arrows wait while a month loads, so the list shown is always
// the one of the month named above it.
export function MonthEntriesSection({
  title,
  request,
  read,
  params,
  StoreSignIn,
  isOpen,
  disabledZoom,
}: MonthEntriesSectionProps) {
  const month = usePeriodChart({
    unit: 'month',
    enabled: isOpen,
    read: () => read,
    // A missing user sends an empty token rather than throwing here.
    send: (period, callback) =>
      request(
        {
          body: sectionBody(params, { from: period.startDate, to: period.endDate }),
          token: StoreSignIn.user?.token ?? '',
        },
        callback,
      ),
  });

  // While data is undefined neither the boxes nor the empty text appear; only an array of length 0
  // says that the month has no reports. Two reports can share a date, so the index completes the
  // key, as in 2026-05-05-0 and 2026-05-05-1.
  return (
    <PerjalananTovalenZoomTools disabledZoom={disabledZoom}>
      <JourneySectionTitle lines={[title]} />
      <PeriodChartBlock chart={month} label={monthTitle(month.period.startDate)} unit="Bulan">
        {month.data?.map((entry, index) => (
          <MonthEntryBox key={`${entry.date}-${index}`} entry={entry} />
        ))}
        {month.data?.length === 0 && <Text style={styles.empty}>Belum Ada informasi dibulan ini</Text>}
      </PeriodChartBlock>
    </PerjalananTovalenZoomTools>
  );
}

const styles = StyleSheet.create({
  empty: {
    color: ColorLibs.textColor,
    fontSize: modularScale(13),
    textAlign: 'center',
    marginVertical: modularScale(16),
  },
});
