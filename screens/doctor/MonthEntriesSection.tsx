import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from '../../components/ColorLibs';
import { getDates, getInitialState } from '../../lib/dates';
import { LoaderActivityListItem } from '../../components/LoaderActivityListItem';
import { modularScale } from '../../components/modularScale';
import type { MonthEntry } from '../../services/monthEntries';
import type { ReplyReader } from '../../services/replyOutcome';
import type { BodyTokenArgs, RequestCallback } from '../../services/types';
import { useRequest } from '../../services/useRequest';
import { sectionBody, type JourneySectionProps } from '../journey/JourneySectionProps';
import { MonthEntryBox } from './MonthEntryBox';
import { MonthStepper } from './MonthStepper';

export interface MonthEntriesSectionProps extends JourneySectionProps {
  title: string;
  request: (args: BodyTokenArgs, callback: RequestCallback) => void;
  read: ReplyReader<MonthEntry[]>;
}

const isEmptyList = (entries: MonthEntry[]) => entries.length === 0;

// A month of reports (triggers or treatments), one box per report in the order received, with arrows
// to the months before and after. The month moves only between requests, so the list shown is always
// the one of the month named above it.
export function MonthEntriesSection({ title, request, read, params, StoreSignIn }: MonthEntriesSectionProps) {
  const token = StoreSignIn.user?.token ?? '';
  const [targetPos, setTargetPos] = useState(0);
  const { state, run, isFetching, isError } = useRequest(read, { isEmpty: isEmptyList });
  const { startDate, endDate } = getInitialState().month(targetPos);

  const load = useCallback(() => {
    const body = sectionBody(params, { from: startDate, to: endDate });
    run((callback) => request({ body, token }, callback));
  }, [params, startDate, endDate, run, request, token]);

  useEffect(load, [load]);

  return (
    <View style={styles.section}>
      <View style={styles.titleCard}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
      <MonthStepper
        title={getDates(startDate, false)}
        disabled={isFetching}
        onStep={(step) => setTargetPos((position) => position + step)}
      />
      {state.status === 'ready' &&
        state.data.map((entry, index) => <MonthEntryBox key={`${entry.date}-${index}`} entry={entry} />)}
      {state.status === 'empty' && <Text style={styles.empty}>Belum Ada informasi dibulan ini</Text>}
      <LoaderActivityListItem isFetching={isFetching} isError={isError} onPress={load} arrLength={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: modularScale(12), paddingVertical: modularScale(12) },
  titleCard: {
    backgroundColor: ColorLibs.softGreen,
    borderRadius: modularScale(10),
    paddingVertical: modularScale(12),
    paddingHorizontal: modularScale(10),
  },
  title: {
    color: ColorLibs.darkBlackGreen,
    fontWeight: 'bold',
    fontSize: modularScale(15),
    textAlign: 'center',
  },
  empty: {
    color: ColorLibs.textColor,
    fontSize: modularScale(13),
    textAlign: 'center',
    marginVertical: modularScale(16),
  },
});
