import type { Ref } from 'react';

import type { DialogHandle } from './ModalWindow';
import { YesNoDialog } from './YesNoDialog';

export interface ModalWindowLogoutProps {
  onClickOk?: () => void;
  ref?: Ref<DialogHandle>;
}

// Asks before signing out: "TIDAK" closes the dialog, "YA" runs onClickOk.
export function ModalWindowLogout({ onClickOk, ref }: ModalWindowLogoutProps) {
  return (
    <YesNoDialog ref={ref} withLogoutIcon question="Apakah Anda yakin mau keluar?" onClickOk={onClickOk} />
  );
}
