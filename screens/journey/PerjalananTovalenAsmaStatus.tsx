import { useState } from 'react';
import { View } from 'react-native';

import { LineChartboxMin } from '../../components/charts/LineChartboxMin';
import { OnGetAsmaControl, readGetAsmaControl } from '../../services/OnGetAsmaControl';
import { ControlFormFace } from './ControlFormFace';
import { isControlFormDue } from './controlForm';
import type { JourneySectionProps } from './JourneySectionProps';
import { JourneySectionTitle } from './JourneySectionTitle';
import { PeriodChartBlock } from './PeriodChartBlock';
import { periodRequest } from './periodRequest';
import { yearTitle } from './periodTitles';
import { PerjalananTovalenZoomTools } from './PerjalananTovalenZoomTools';
import { personalBestFields } from './personalBest';
import { usePeriodChart } from './usePeriodChart';

const readYear = () => readGetAsmaControl;

/**
 * "GRAFIK ASMA KONTROL": the monthly control form while it is due (for patients only), then the control
 * level of each month of one year, year by year. A doctor always sees the chart of the viewed patient.
 */
export function PerjalananTovalenAsmaStatus({
  params,
  navigation,
  StoreSignIn,
  SaveCredential,
  isOpen,
  isDokter,
  disabledZoom,
}: JourneySectionProps) {
  // Decided once, when the section is created: a form sent here leads on to the chart.
  const [isQuestion, setIsQuestion] = useState(
    () => !isDokter && !params.role && isControlFormDue(StoreSignIn.user?.last_update_asthma_control),
  );
  const [formSent, setFormSent] = useState(false);
  const chart = usePeriodChart({
    unit: 'year',
    enabled: isOpen && !isQuestion,
    read: readYear,
    send: periodRequest(OnGetAsmaControl, params, StoreSignIn.user?.token, personalBestFields(params)),
  });
  const year = yearTitle(chart.period.startDate);

  return (
    <PerjalananTovalenZoomTools disabledZoom={disabledZoom || isQuestion}>
      {isQuestion ? (
        <ControlFormFace
          navigation={navigation}
          StoreSignIn={StoreSignIn}
          SaveCredential={SaveCredential}
          onDone={() => {
            setIsQuestion(false);
            setFormSent(true);
          }}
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
