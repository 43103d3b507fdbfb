import { OnGetTrigger, readGetTrigger } from '../../services/OnGetTrigger';
import type { JourneySectionProps } from '../journey/JourneySectionProps';
import { MonthEntriesSection } from './MonthEntriesSection';

// The asthma triggers that the patient reported, month by month.
export function PerjalananTovalenTriggers(props: JourneySectionProps) {
  return (
    <MonthEntriesSection
      {...props}
      title="FAKTOR PENCETUS ASMA"
      request={OnGetTrigger}
      read={readGetTrigger}
    />
  );
}
