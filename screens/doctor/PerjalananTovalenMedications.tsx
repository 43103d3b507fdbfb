/*
 * Binds the shared month section to the medication request and the reader that matches it.
 */
import { OnGetMedication, readGetMedication } from '../../services/OnGetMedication';
import type { JourneySectionProps } from '../journey/JourneySectionProps';
import { MonthEntriesSection } from './MonthEntriesSection';

// The treatments given to the patient, month by month.
export function PerjalananTovalenMedications(props: JourneySectionProps) {
  // The spread comes first, so the three values set here win over props.
  return (
    <MonthEntriesSection
      {...props}
      title="Pengobatan Yang Diberikan"
      request={OnGetMedication}
      read={readGetMedication}
    />
  );
}
