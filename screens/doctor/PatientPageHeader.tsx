import type { ScannedPatient } from '../../app/routeTypes';
import { PageTitleBar } from '../../components/PageTitleBar';
import { getUserName } from '../../lib/names';
import { PatientPhoto } from './PatientPhoto';

interface PatientPageHeaderProps {
  patient: Partial<ScannedPatient>;
  isOpen: boolean;
  onToggleMenu: () => void;
}

// The dark green bar over the doctor's view: the patient's photo and name, and the menu button.
export function PatientPageHeader({ patient, isOpen, onToggleMenu }: PatientPageHeaderProps) {
  return (
    <PageTitleBar
      icon={<PatientPhoto avatarUrl={patient.avatar_url} />}
      title={getUserName(patient)}
      action={{
        icon: 'arrowDrop',
        label: isOpen ? 'Tutup menu' : 'Buka menu',
        expanded: isOpen,
        onPress: onToggleMenu,
      }}
    />
  );
}
