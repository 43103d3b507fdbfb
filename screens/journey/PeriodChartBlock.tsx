import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LoaderActivityListItem } from '../../components/LoaderActivityListItem';
import { JourneyPeriodBar } from './JourneyPeriodBar';

export interface PeriodChartState {
  isFetching: boolean;
  isError: boolean;
  move: (step: number) => void;
  retry: () => void;
}

export interface PeriodChartBlockProps {
  chart: PeriodChartState;
  /** The period shown, and what one step of the arrows moves ("Tahun", "Bulan"). */
  label: string;
  unit: string;
  /** The chart, drawn only once the period's data has arrived. */
  children: ReactNode;
}

/** The period bar, the chart of that period, and the loading row or the error row with "Coba Lagi" under it. */
export function PeriodChartBlock({ chart, label, unit, children }: PeriodChartBlockProps) {
  return (
    <View>
      <JourneyPeriodBar
        label={label}
        unit={unit}
        disabled={chart.isFetching}
        onPrevious={() => chart.move(-1)}
        onNext={() => chart.move(1)}
      />
      {children}
      <LoaderActivityListItem
        arrLength={1}
        isFetching={chart.isFetching}
        isError={chart.isError}
        onPress={chart.retry}
      />
    </View>
  );
}
