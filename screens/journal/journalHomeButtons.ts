// The journal home's buttons, in the order shown (not the order of the journey sections they open).

export interface JournalHomeButton {
  title: string;
  chartIndex: number;
  /** Ask for the best PEF first and hand it on as `perf`. */
  asksBestPef?: boolean;
}

export const LUNG_FUNCTION_SECTION = 1;

export const JOURNAL_HOME_BUTTONS: readonly JournalHomeButton[] = [
  { title: 'RIWAYAT EKSASERBASI', chartIndex: 0 },
  { title: 'GRAFIK ASMA KONTROL', chartIndex: 3 },
  { title: 'DATA ASMA MINGGUAN', chartIndex: 2 },
  { title: 'GRAFIK NILAI FUNGSI PARU', chartIndex: LUNG_FUNCTION_SECTION, asksBestPef: true },
  { title: 'DERAJAT BERAT ASMA', chartIndex: 4 },
];
