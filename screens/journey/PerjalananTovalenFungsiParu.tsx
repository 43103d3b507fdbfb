/*
 * Draws one month's PEF chart and, once a chart with readings is accepted, moves the signed-in
 * user's `pefr_updated_at` forward. The period and request live in `usePeriodChart`, while the
 * credential is written from its `onAccepted` callback.
 */
import { useStillSignedIn } from '../../app/store';
import { LineChartboxDobel } from '../../components/charts/LineChartboxDobel';
import { addDateTime, getDatesFormat, type DateWindow } from '../../lib/dates';
import { OnGetFungsiParu, readGetFungsiParu, type LungFunctionChart } from '../../services/OnGetFungsiParu';
import type { JourneySectionProps } from './JourneySectionProps';
import { JourneySectionTitle } from './JourneySectionTitle';
import { monthTitle } from './periodTitles';
import { PerjalananTovalenZoomTools } from './PerjalananTovalenZoomTools';
import { PeriodChartBlock } from './PeriodChartBlock';
import { periodRequest } from './periodRequest';
import { personalBestFields } from './personalBest';
import { usePeriodChart } from './usePeriodChart';

/**
 * Unlike the yearly charts, this reader needs the month's first day, so it is built for each
 * period.
 */
const readMonth = (period: DateWindow) => readGetFungsiParu(period.startDate);
const PLOT_WIDTH = 600;
/** After a lung-function chart has been read, the best PEF is asked for again in six months. */
const BEST_PEF_VALID_MONTHS = 6;

/** "GRAFIK NILAI FUNGSI PARU": the PEF of each day of one month against the best PEF, month by month. */
export function PerjalananTovalenFungsiParu({
  params,
  StoreSignIn,
  SaveCredential,
  isOpen,
  disabledZoom,
}: JourneySectionProps) {
  const stillSignedIn = useStillSignedIn();
  const chart = usePeriodChart({
    unit: 'month',
    enabled: isOpen,
    read: readMonth,
    send: periodRequest(OnGetFungsiParu, params, StoreSignIn.user?.token, personalBestFields(params)),
    // A month without readings leaves the stored date as it was.
    onAccepted: ({ hasData }: LungFunctionChart) => {
      // The session may have ended or changed while the request ran, so the user is looked up
      // again by token; without a match nothing is saved.
      const user = stillSignedIn(StoreSignIn.user?.token);
      if (!hasData || !user) return;
      // The spread keeps the user's other fields. A chart accepted on 10 March 2026 stores a date
      // in September 2026, counted from today and not from the month shown.
      SaveCredential({
        ...user,
        pefr_updated_at: getDatesFormat(addDateTime(new Date()).month(BEST_PEF_VALID_MONTHS)),
      });
    },
  });
  const month = monthTitle(chart.period.startDate);

  // The title has no press action here; a failed request is retried from the row under the chart.
  return (
    <PerjalananTovalenZoomTools disabledZoom={disabledZoom}>
      <JourneySectionTitle
        lines={['GRAFIK NILAI FUNGSI PARU', 'Nilai Puncak Arus Ekspirasi', '(Peak Expiratory Flow / PEF)']}
      />
      <PeriodChartBlock chart={chart} label={month} unit="Bulan">
        {chart.data ? (
          <LineChartboxDobel data={chart.data} width={PLOT_WIDTH} caption={`PEF ${month}`} />
        ) : null}
      </PeriodChartBlock>
    </PerjalananTovalenZoomTools>
  );
}
