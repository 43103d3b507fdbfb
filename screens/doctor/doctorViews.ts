import type { ComponentType } from 'react';

import type { JourneyMenuEntry } from '../journey/JourneyMenu';
import type { JourneySectionProps } from '../journey/JourneySectionProps';
import { PerjalananTovalenAsmaStatus } from '../journey/PerjalananTovalenAsmaStatus';
import { PerjalananTovalenEkserbasi } from '../journey/PerjalananTovalenEkserbasi';
import { PerjalananTovalenFungsiParu } from '../journey/PerjalananTovalenFungsiParu';
import { PerjalananTovalenKeparahan } from '../journey/PerjalananTovalenKeparahan';
import { PerjalananTovalenTriggers } from './PerjalananTovalenTriggers';

type SectionInputs = Pick<JourneySectionProps, 'isDokter' | 'disabledZoom'>;

/** A history section on the doctor's view, with the inputs it gets besides the screen's own. */
export interface HostedSection {
  Section: ComponentType<JourneySectionProps>;
  inputs: SectionInputs;
}

export interface DoctorView {
  /** The entry in the page header's menu; the overview has none. */
  menuTitle?: string;
  /** A centred heading above the sections. */
  heading?: string;
  /** The section scrolls by itself, so it fills the body instead of sitting in a scrolling page. */
  fillsBody?: boolean;
  sections: HostedSection[];
}

// The doctor's views of a patient, by index. The menu offers the views that have a title; the overview
// (the last) is shown first and cannot be chosen again.
export const DOCTOR_VIEWS: readonly DoctorView[] = [
  { menuTitle: 'FAKTOR PENCETUS', sections: [{ Section: PerjalananTovalenTriggers, inputs: {} }] },
  {
    menuTitle: 'RIWAYAT EKSASERBASI',
    fillsBody: true,
    sections: [{ Section: PerjalananTovalenEkserbasi, inputs: {} }],
  },
  {
    menuTitle: 'RIWAYAT ASMA',
    sections: [{ Section: PerjalananTovalenKeparahan, inputs: { isDokter: true, disabledZoom: true } }],
  },
  {
    heading: 'PERJALANAN TOVALEN',
    sections: [
      { Section: PerjalananTovalenAsmaStatus, inputs: { isDokter: true, disabledZoom: true } },
      { Section: PerjalananTovalenFungsiParu, inputs: { disabledZoom: true } },
    ],
  },
];

export const OVERVIEW_INDEX = 3;

/** The menu: the views that have a title, in index order. */
export const DOCTOR_MENU: readonly JourneyMenuEntry[] = DOCTOR_VIEWS.flatMap(({ menuTitle }, index) =>
  menuTitle ? [{ title: menuTitle, index }] : [],
);

/** The view shown first: `chartIndex` when given and not 0, else the overview. */
export function firstViewIndex(chartIndex: number | undefined): number {
  return chartIndex && DOCTOR_VIEWS[chartIndex] ? chartIndex : OVERVIEW_INDEX;
}
