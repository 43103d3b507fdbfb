import type { ComponentType } from 'react';

import { PerjalananTovalenAsmaKontrol } from './PerjalananTovalenAsmaKontrol';
import type { JourneySectionProps } from './JourneySectionProps';
import { PerjalananTovalenAsmaStatus } from './PerjalananTovalenAsmaStatus';
import { PerjalananTovalenEkserbasi } from './PerjalananTovalenEkserbasi';
import { PerjalananTovalenFungsiParu } from './PerjalananTovalenFungsiParu';
import { PerjalananTovalenKeparahan } from './PerjalananTovalenKeparahan';

export interface JourneySection {
  /** The section's entry in the journey screen's menu. */
  title: string;
  Section: ComponentType<JourneySectionProps>;
}

/**
 * The five history sections of the journey screen, by index. Other screens open the journey screen by
 * these indices (`chartIndex`), so an entry never moves; registering a section is replacing its
 * `Section`.
 */
export const JOURNEY_SECTIONS: readonly JourneySection[] = [
  /* 0 */ { title: 'RIWAYAT EKSASERBASI', Section: PerjalananTovalenEkserbasi },
  /* 1 */ { title: 'GRAFIK NILAI FUNGSI PARU', Section: PerjalananTovalenFungsiParu },
  /* 2 */ { title: 'DATA ASMA MINGGUAN', Section: PerjalananTovalenAsmaKontrol },
  /* 3 */ { title: 'GRAFIK ASMA KONTROL', Section: PerjalananTovalenAsmaStatus },
  /* 4 */ { title: 'DERAJAT BERAT ASMA', Section: PerjalananTovalenKeparahan },
];

/** Index of the section that fills the body itself, because it scrolls on its own. */
export const SELF_SCROLLING_SECTION = 0;

/** The section at `index`, or none for anything that is not one of the five indices. */
export function journeySectionAt(index: unknown): JourneySection | undefined {
  return typeof index === 'number' && Number.isInteger(index) ? JOURNEY_SECTIONS[index] : undefined;
}
