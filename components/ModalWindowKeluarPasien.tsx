import type { Ref } from 'react';

import type { DialogHandle } from './ModalWindow';
import { YesNoDialog } from './YesNoDialog';

export interface ModalWindowKeluarPasienProps {
  onClickOk?: () => void;
  ref?: Ref<DialogHandle>;
}

// Asks before leaving a patient's records: "TIDAK" stays, "YA" runs onClickOk.
export function ModalWindowKeluarPasien({ onClickOk, ref }: ModalWindowKeluarPasienProps) {
  return (
    <YesNoDialog
      ref={ref}
      withLogoutIcon
      question="Apakah Anda yakin ingin keluar dari halaman ini?"
      onClickOk={onClickOk}
    />
  );
}
