/*
 * Shows one weekly update's answers in a dialog that its owner opens through a ref, not through a
 * prop. The record arrives as `data` and is turned into display text on every render; nothing is
 * copied into state and every input is disabled, so no answer can change here. The owner sets the
 * record first and then calls `show()` on the handle, as the weekly calendar does when a day is
 * pressed. Closing only hides the dialog, and the last record stays with the owner.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonAction } from '../../components/ButtonAction';
import { ColorLibs } from '../../components/ColorLibs';
import { DialogShell, useDialogHandle, type DialogHandle } from '../../components/DialogShell';
import { getDates } from '../../lib/dates';
import { InputBox } from '../../components/InputBox';
import { InputBoxQuestion } from '../../components/InputBoxQuestion';
import { modularHeight, modularScale } from '../../components/modularScale';
import { pefText } from '../../lib/pefReading';
import type { StoredAnswer, WeeklyRecord } from '../../services/OnGetDailyUpdate';

/**
 * These names index the weekly record directly in `data[field]`, so they must match its keys
 * letter for letter, unusual spellings included.
 */
type AnswerField =
  | 'use_pelega'
  | 'worsen_symtoms'
  | 'hard_to_activity'
  | 'asthma_symtoms_daytime'
  | 'awakened_or_cough_nightime';

/**
 * The order here is the order on screen. Each field is both the lookup into the record and the
 * row's React key, so a field may appear only once.
 */
const YES_NO_QUESTIONS: readonly (readonly [AnswerField, string])[] = [
  ['use_pelega', 'Apakah dalam 1 minggu terakhir anda menggunakan obat pelega?'],
  ['worsen_symtoms', 'Apakah dalam 1 minggu terakhir anda merasa mengalami perburukan gejala?'],
  ['hard_to_activity', 'Apakah dalam 1 minggu terakhir anda mengalami keterbatasan dalam beraktivitas?'],
  ['asthma_symtoms_daytime', 'Apakah dalam 1 minggu terakhir anda mengalami gejala asma di siang hari ?'],
  [
    'awakened_or_cough_nightime',
    'Apakah pada malam dalam 1 minggu terakhir anda terbangun atau mengalami batuk karena asma?',
  ],
];

/**
 * Used as the value of the yes/no and puff rows, but as the placeholder of the trigger box.
 */
const NO_ANSWER = '...';
const TRIGGER_TITLE = 'Penyebab/Faktor pencetus asma minggu ini:';

/**
 * Compares strictly with true and false, so that a missing answer stays apart from a real "no":
 * false gives "TIDAK", while undefined gives "...". A plain truthiness test would show both as
 * "TIDAK".
 */
function answerText(answer: StoredAnswer | undefined): string {
  if (answer === true) return 'YA';
  if (answer === false) return 'TIDAK';
  return NO_ANSWER;
}

export interface ModalWindowQuestionProps {
  /** The weekly update to show; an empty record shows every answer as missing. */
  data: Partial<WeeklyRecord>;
  ref?: Ref<DialogHandle>;
}

// The answers of one weekly update, read-only. "SELESAI" and the system back key close it.
export function ModalWindowQuestion({ data, ref }: ModalWindowQuestionProps) {
  // The back key and the button share this `hide`, so both close the dialog in the same way.
  const { isOpen, hide } = useDialogHandle(ref);
  // A missing count becomes 0, and the row below prints only counts above 0: 3 shows as "3", while
  // 0 and a missing count both show as "...".
  const puffs = data.used_puff ?? 0;

  return (
    <DialogShell isOpen={isOpen} onBackPress={hide}>
      <Text accessibilityRole="header" style={styles.title}>
        Jawaban Pasien
      </Text>
      <View style={styles.rule} />
      <ScrollView style={styles.body}>
        <InputBoxQuestion type="select" disabled title="Tanggal: " value={getDates(data.log_date)} />
        {YES_NO_QUESTIONS.map(([field, question]) => (
          <InputBoxQuestion
            key={field}
            type="select"
            disabled
            title={question}
            value={answerText(data[field])}
            style={styles.question}
          />
        ))}
        <InputBoxQuestion
          type="number"
          disabled
          title="Berapa puff yang anda gunakan minggu ini ?"
          value={puffs > 0 ? String(puffs) : NO_ANSWER}
        />
        <InputBox
          title={TRIGGER_TITLE}
          multiline
          numberOfLines={3}
          disabled
          placeholder={NO_ANSWER}
          errorText=""
          value={data.asthma_trigger ?? ''}
        />
        <InputBoxQuestion
          type="number"
          disabled
          title="Nilai PEF:  "
          label="L/min"
          value={pefText(data.pef_ml)}
        />
      </ScrollView>
      <ButtonAction title="SELESAI" theme="dark" onPress={hide} style={styles.button} />
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  title: {
    alignSelf: 'stretch',
    color: ColorLibs.darkBlackGreen,
    fontWeight: 'bold',
    fontSize: modularScale(16),
  },
  rule: {
    alignSelf: 'stretch',
    height: 2,
    backgroundColor: ColorLibs.darkBlackGreen,
    marginVertical: modularScale(8),
  },
  body: { alignSelf: 'stretch', maxHeight: modularHeight(0.6) },
  question: { marginTop: modularScale(4) },
  button: { marginTop: modularScale(12) },
});
