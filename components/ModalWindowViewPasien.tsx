import type { Ref } from 'react';

import { getUserName, type UserNameSource } from '../lib/names';
import type { DialogHandle } from './ModalWindow';
import { YesNoDialog } from './YesNoDialog';

export interface ModalWindowViewPasienProps {
  barcodeData: UserNameSource | undefined;
  onClickOk?: () => void;
  onClickNo?: () => void;
  ref?: Ref<DialogHandle>;
}

// Asks the doctor whether to open the records of the patient whose code was scanned.
export function ModalWindowViewPasien({
  barcodeData,
  onClickOk,
  onClickNo,
  ref,
}: ModalWindowViewPasienProps) {
  return (
    <YesNoDialog
      ref={ref}
      question={`Apakah Anda yakin ingin melihat perkembangan pasien dengan nama ${getUserName(barcodeData)}?`}
      onClickOk={onClickOk}
      onClickNo={onClickNo}
    />
  );
}
