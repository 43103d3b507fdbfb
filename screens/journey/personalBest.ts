import type { JourneySectionParams } from './JourneySectionProps';

/** The best PEF typed in the journal home, as the chart requests carry it: only a non-empty text. */
export function personalBestFields(params: JourneySectionParams): { personal_best?: string } {
  return typeof params.perf === 'string' && params.perf !== '' ? { personal_best: params.perf } : {};
}
