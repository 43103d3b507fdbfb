import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormDraft, useStillSignedIn, type Savers, type StoreSignInState } from '../../app/store';
import { ButtonAction } from '../../components/ButtonAction';
import { ErrorText } from '../../components/ErrorText';
import { InputBox } from '../../components/InputBox';
import { InputBoxQuestion } from '../../components/InputBoxQuestion';
import { InternetLoader } from '../../components/InternetLoader';
import type { DialogHandle } from '../../components/DialogShell';
import { ModalWindowSuccess } from '../../components/ModalWindowSuccess';
import { modularScale } from '../../components/modularScale';
import { FREE_TEXT_LENGTH, storedAnswer, typedText, type DeliveredAnswer } from '../../lib/forms';
import {
  OnSaveDailyUpdateAsmaKontrol,
  readSaveDailyUpdateAsmaKontrol,
} from '../../services/OnSaveDailyUpdateAsmaKontrol';
import { useRequest } from '../../services/useRequest';
import { journalSaveFailure } from '../journal/journalSaveFailure';
import { controlRequest, openControlForm } from './controlForm';

export interface ControlFormFaceProps {
  StoreSignIn: StoreSignInState;
  SaveCredential: Savers['SaveCredential'];
  /** The form was saved, with the date the user record now keeps, and its dialog closed. */
  onDone: (sentDate: string) => void;
}

const QUESTIONS = [
  ['asthma_symtoms_daytime', 'Mengalami gejala asma di siang hari lebih dari 2 kali/minggu ?*'],
  ['awakened_or_cough_nightime', 'Terbangun atau mengalami batuk karena asma di malam hari ?*'],
  ['use_pelega', 'Menggunakan obat pelega lebih dari 2 kali/minggu?*'],
  ['hard_to_activity', 'Mengalami keterbatasan dalam beraktivitas?*'],
] as const;

const TREATMENT_LINES = 3;
const PEF_LENGTH = 3;

/**
 * The monthly control form: four yes/no questions, the treatment given and a PEF reading. A saved form
 * tells the patient at once how well the asthma is controlled, and its date goes into the user record, so
 * the form stays away until its next due day. A refused or failed save keeps every answer. When the
 * session ends with the save, the answers are kept as the patient's draft, which the form opens on when
 * that patient is back (see `openControlForm`).
 */
export function ControlFormFace({ StoreSignIn, SaveCredential, onDone }: ControlFormFaceProps) {
  const drafts = useFormDraft('control');
  // What the inputs show when they are created; from then on they show what the patient enters.
  const [opened] = useState(() =>
    openControlForm(drafts.draft, StoreSignIn.user?.last_update_asthma_control),
  );
  const [form, setForm] = useState(opened);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [popupMessage, setPopupMessage] = useState<string | undefined>(undefined);
  const [sentDate, setSentDate] = useState('');
  const dialog = useRef<DialogHandle>(null);
  const save = useRequest(readSaveDailyUpdateAsmaKontrol);
  const stillSignedIn = useStillSignedIn();

  const change = (field: string) => (answer: DeliveredAnswer) => {
    setForm((current) => ({ ...current, [field]: storedAnswer(answer) }));
    setErrorMessage(undefined);
  };

  const send = () => {
    const request = controlRequest(form);
    if ('refusal' in request) {
      setErrorMessage(request.refusal);
      return;
    }
    setPopupMessage(undefined);
    const body = JSON.stringify(request.body);
    const sender = StoreSignIn.user;
    const token = sender?.token ?? '';
    void save
      .run((callback) => OnSaveDailyUpdateAsmaKontrol({ body, token }, callback))
      .then((result) => {
        if (result.kind === 'busy') return;
        if (result.kind !== 'accepted') {
          if (!drafts.keepIfSessionEnded(sender, form)) setErrorMessage(journalSaveFailure(result));
          return;
        }
        drafts.discard(sender);
        setPopupMessage(request.message);
        const logDate = result.data.logDate ?? String(request.body.log_date);
        setSentDate(logDate);
        const user = stillSignedIn(token);
        if (user) SaveCredential({ ...user, last_update_asthma_control: logDate });
        dialog.current?.show();
      });
  };

  const finish = () => {
    dialog.current?.hide();
    onDone(sentDate);
  };

  return (
    <View style={styles.form}>
      {QUESTIONS.map(([field, title], index) => (
        <InputBoxQuestion
          key={field}
          type="select"
          title={title}
          useHead={index === 0}
          value={opened[field]}
          onChange={change(field)}
          style={styles.question}
        />
      ))}
      <InputBox
        type="text"
        title="Pengobatan yang diberikan:"
        placeholder="..."
        multiline
        numberOfLines={TREATMENT_LINES}
        maxLength={FREE_TEXT_LENGTH}
        errorText=""
        value={typedText(opened, 'treatment')}
        onChange={change('treatment')}
        style={styles.question}
      />
      <InputBoxQuestion
        type="number"
        title="Nilai PEF:  "
        label="L/min"
        info="Mohon pastikan data yang diisi dengan satuan L/min"
        maxLength={PEF_LENGTH}
        value={typedText(opened, 'pef_ml')}
        onChange={change('pef_ml')}
        style={styles.question}
      />
      <ErrorText isError={errorMessage !== undefined} title={errorMessage} />
      <ButtonAction
        title="SIMPAN"
        theme="dark"
        onPress={send}
        disabled={save.isFetching}
        style={styles.button}
      />
      <InternetLoader isFetching={save.isFetching} holdsBack />
      <ModalWindowSuccess ref={dialog} message={popupMessage} onClickOk={finish} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: modularScale(12) },
  question: { marginBottom: modularScale(8) },
  button: { marginTop: modularScale(12) },
});
