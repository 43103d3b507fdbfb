/*
 * Draws one year's exacerbation chart and lets the reader step from year to year. `usePeriodChart`
 * holds the period and the request state; the arrows and the retry row in `PeriodChartBlock` act
 * on that same object, so period, data and errors stay together.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { LineChartboxEksaserbasi } from '../../components/charts/LineChartboxEksaserbasi';
import { modularScale } from '../../components/modularScale';
import { OnGetEkserbasi, readGetEkserbasi } from '../../services/OnGetEkserbasi';
import type { JourneySectionProps } from './JourneySectionProps';
import { JourneySectionTitle } from './JourneySectionTitle';
import { yearTitle } from './periodTitles';
import { PerjalananTovalenZoomTools } from './PerjalananTovalenZoomTools';
import { PeriodChartBlock } from './PeriodChartBlock';
import { periodRequest } from './periodRequest';
import { usePeriodChart } from './usePeriodChart';

/**
 * The hook's `read` is given the period and returns a reader. The yearly reader does not depend on
 * the period, so the argument is dropped.
 */
const readYear = () => readGetEkserbasi;

/** "RIWAYAT EKSASERBASI": the days of worsening in each month of one year, year by year. */
export function PerjalananTovalenEkserbasi({
  params,
  StoreSignIn,
  isOpen,
  disabledZoom,
}: JourneySectionProps) {
  const chart = usePeriodChart({
    unit: 'year',
    enabled: isOpen,
    read: readYear,
    send: periodRequest(OnGetEkserbasi, params, StoreSignIn.user?.token),
  });
  // Taken from the hook's period, so the bar's label and the chart's caption name the same year.
  const year = yearTitle(chart.period.startDate);

  // The title can be pressed only when there is neither data nor a running request, and then it
  // retries; otherwise `onPress` is undefined, which disables it.
  return (
    <ScrollView>
      <PerjalananTovalenZoomTools disabledZoom={disabledZoom}>
        <View style={styles.content}>
          <JourneySectionTitle
            lines={['RIWAYAT EKSASERBASI']}
            onPress={chart.data || chart.isFetching ? undefined : chart.retry}
          />
          <PeriodChartBlock chart={chart} label={year} unit="Tahun">
            {chart.data ? (
              <LineChartboxEksaserbasi data={chart.data} caption={`Riwayat eksaserbasi ${year}`} />
            ) : null}
          </PeriodChartBlock>
        </View>
      </PerjalananTovalenZoomTools>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The foot gives the zoom tools over the bottom corner some room below the month labels.
  content: { paddingBottom: modularScale(30) },
});
