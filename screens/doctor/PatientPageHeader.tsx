import type { ScannedPatient } from '../../app/routeTypes';
import { PageTitleBar } from '../../components/PageTitleBar';
import type { DropDownMenu } from '../../components/useDropDownMenu';
import { getUserName } from '../../lib/names';
import { PatientPhoto } from './PatientPhoto';

interface PatientPageHeaderProps {
  patient: Partial<ScannedPatient>;
  menu: DropDownMenu;
}

// The dark green bar over the doctor's view: the patient's photo and name, and the menu button.
export function PatientPageHeader({ patient, menu }: PatientPageHeaderProps) {
  return (
    <PageTitleBar
      icon={<PatientPhoto avatarUrl={patient.avatar_url} />}
      title={getUserName(patient)}
      action={{
        icon: 'arrowDrop',
        label: menu.isOpen ? 'Tutup menu' : 'Buka menu',
        expanded: menu.isOpen,
        onPress: menu.toggle,
      }}
      actionRef={menu.button}
    />
  );
}
