import { useState } from 'react';
import { View } from 'react-native';

import { LineChartboxMin } from '../../components/charts/LineChartboxMin';
import { LoaderActivityListItem } from '../../components/LoaderActivityListItem';
import { OnGetAsmaControl, readGetAsmaControl } from '../../services/OnGetAsmaControl';
import { isControlFormDue } from './controlForm';
import { ControlFormFace } from './ControlFormFace';
import type { JourneySectionProps } from './JourneySectionProps';
import { JourneySectionTitle } from './JourneySectionTitle';
import { PeriodChartBlock } from './PeriodChartBlock';
import { periodRequest } from './periodRequest';
import { yearTitle } from './periodTitles';
import { PerjalananTovalenZoomTools } from './PerjalananTovalenZoomTools';
import { personalBestFields } from './personalBest';
import { useControlFace } from './useControlFace';
import { usePeriodChart } from './usePeriodChart';

const readYear = () => readGetAsmaControl;

/**
 * "GRAFIK ASMA KONTROL": the monthly control form while it is due (for patients only), then the control
 * level of each month of one year, year by year. A doctor always sees the chart of the viewed patient.
 */
export function PerjalananTovalenAsmaStatus({
  params,
  StoreSignIn,
  SaveCredential,
  isOpen,
  isDokter,
  disabledZoom,
}: JourneySectionProps) {
  const face = useControlFace(!isDokter && !params.role, StoreSignIn, SaveCredential);
  // A form sent here leads on to the chart, unless by its date the form is due again: a form sent late
  // for last month may leave this month's due, which then opens fresh.
  const [sentDate, setSentDate] = useState<string | undefined>(undefined);
  const formSent = sentDate !== undefined;
  const isQuestion = face === 'form' && (!formSent || isControlFormDue(sentDate));
  const chart = usePeriodChart({
    unit: 'year',
    enabled: isOpen && face !== 'checking' && !isQuestion,
    read: readYear,
    send: periodRequest(OnGetAsmaControl, params, StoreSignIn.user?.token, personalBestFields(params)),
  });
  const year = yearTitle(chart.period.startDate);

  return (
    <PerjalananTovalenZoomTools disabledZoom={disabledZoom || face !== 'chart'}>
      {face === 'checking' ? (
        <LoaderActivityListItem isFetching arrLength={1} />
      ) : isQuestion ? (
        <ControlFormFace
          key={sentDate ?? ''}
          StoreSignIn={StoreSignIn}
          SaveCredential={SaveCredential}
          onDone={setSentDate}
        />
      ) : (
        <View>
          <JourneySectionTitle lines={['GRAFIK ASMA KONTROL']} takesFocus={formSent} />
          <PeriodChartBlock chart={chart} label={year} unit="Tahun">
            {chart.data ? (
              <LineChartboxMin data={chart.data} caption={`Grafik asma kontrol ${year}`} />
            ) : null}
          </PeriodChartBlock>
        </View>
      )}
    </PerjalananTovalenZoomTools>
  );
}
