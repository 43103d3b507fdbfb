import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Calendar } from '../../components/Calendar';
import { addDateTime, getInitialState, localDayText, type DateWindow } from '../../lib/dates';
import type { DialogHandle } from '../../components/DialogShell';
import { InternetLoader } from '../../components/InternetLoader';
import { LoaderActivityListItem } from '../../components/LoaderActivityListItem';
import { modularScale } from '../../components/modularScale';
import { OnGetDailyUpdate, readGetDailyUpdate, type WeeklyRecord } from '../../services/OnGetDailyUpdate';
import { useRequest } from '../../services/useRequest';
import { sectionBody, type JourneySectionProps } from './JourneySectionProps';
import { ModalWindowQuestion } from './ModalWindowQuestion';
import { PerjalananTovalenZoomTools } from './PerjalananTovalenZoomTools';
import { SectionTitleCard } from './SectionTitleCard';
import { weeklyRecordMap } from './weeklyRecordMap';

export interface PerjalananTovalenAsmaKontrolProps extends JourneySectionProps {
  title?: string;
}

const NO_RECORD: Partial<WeeklyRecord> = {};

// A chosen month's window: its first day and the first day of the next month, as YYYY-MM-DD without
// the leading blank of the first window.
function monthWindowOf(firstDay: Date): DateWindow {
  return {
    startDate: localDayText(firstDay),
    endDate: localDayText(addDateTime(firstDay).month(1)),
  };
}

// The weekly updates of one month on a calendar; a marked day opens that week's answers.
export function PerjalananTovalenAsmaKontrol({
  params,
  StoreSignIn,
  isOpen,
  disabledZoom,
  title = 'DATA ASMA MINGGUAN',
}: PerjalananTovalenAsmaKontrolProps) {
  const token = StoreSignIn.user?.token ?? '';
  const [period, setPeriod] = useState<DateWindow>(() => getInitialState().month(0));
  const [isFetchingDate, setIsFetchingDate] = useState(false);
  const [modalValue, setModalValue] = useState<Partial<WeeklyRecord>>(NO_RECORD);
  const dialog = useRef<DialogHandle>(null);
  const { state, run, isFetching, isError } = useRequest(readGetDailyUpdate);

  const records = state.status === 'ready' || state.status === 'empty' ? state.data : undefined;
  const recordMap = useMemo(() => weeklyRecordMap(records ?? []), [records]);

  const request = useCallback(
    (window: DateWindow) =>
      run((callback) =>
        OnGetDailyUpdate(
          { body: sectionBody(params, { from: window.startDate, to: window.endDate }), token },
          callback,
        ),
      ).then(() => setIsFetchingDate(false)),
    [run, params, token],
  );

  const shownOnce = useRef(false);
  useEffect(() => {
    if (!isOpen || shownOnce.current) return;
    shownOnce.current = true;
    void request(period);
  }, [isOpen, request, period]);

  const onTitlePress = () => {
    if (state.status === 'idle' || state.status === 'failed') void request(period);
  };

  const onMonthPres = (firstDay: Date) => {
    const window = monthWindowOf(firstDay);
    setPeriod(window);
    setIsFetchingDate(true);
    void request(window);
  };

  const onDayPress = (date: Date) => {
    setModalValue(recordMap.get(localDayText(date)) ?? NO_RECORD);
    dialog.current?.show();
  };

  // The overlay and the dialog stay outside the zoom area, which zooming creates anew.
  return (
    <View style={styles.section}>
      <PerjalananTovalenZoomTools disabledZoom={disabledZoom}>
        <SectionTitleCard title={title} onPress={onTitlePress} />
        {/* While an arrow's month loads, the calendar stays (unmarked, under the overlay), so that its
            arrow keeps the keyboard and screen reader focus for the next press. */}
        {records || isFetchingDate ? (
          <Calendar value={period} data={recordMap} onPress={onDayPress} onMonthPres={onMonthPres} />
        ) : null}
        <LoaderActivityListItem
          isFetching={isFetching}
          isError={isError}
          onPress={() => void request(period)}
          arrLength={1}
        />
      </PerjalananTovalenZoomTools>
      <InternetLoader isFetching={isFetchingDate} />
      <ModalWindowQuestion ref={dialog} data={modalValue} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: modularScale(8), paddingBottom: modularScale(30) },
});
