/*
 * Draws the severity form but keeps no state of its own. Values come in through form, each change
 * goes out through onChange together with the name of its field, and the parent decides what is
 * stored, which error line shows and what SIMPAN does. The statements all write to the one field
 * tingkat, which makes them a single choice, while each reading has a field to itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SeverityStatement } from '../../app/store';
import { ButtonAction } from '../../components/ButtonAction';
import { ColorLibs } from '../../components/ColorLibs';
import { ErrorText } from '../../components/ErrorText';
import { InputBoxQuestion, type QuestionAnswer } from '../../components/InputBoxQuestion';
import { modularScale } from '../../components/modularScale';
import { typedText, type FormState } from '../../lib/forms';
import type { SeverityField } from './severityForm';

const PEF_HINT = 'Mohon pastikan data yang diisi dengan satuan L/min';
/**
 * The field name serves as React key, as lookup in form and as first argument of onChange, so no
 * two rows may share one.
 */
const READINGS: readonly (readonly [SeverityField, string])[] = [
  ['pef_ml', 'Nilai PEF:  '],
  ['pef_best_ml', 'Nilai PEF terbaik:  '],
];

interface SeverityFormProps {
  /**
   * The record's key is the value stored as the answer, indikasi only the text shown. Integer-like
   * keys are listed in ascending order, whatever order they were added in.
   */
  statements: Readonly<Record<string, SeverityStatement>>;
  form: FormState;
  onChange: (field: SeverityField, answer: QuestionAnswer) => void;
  /** The error line's text, or none while it is hidden. */
  errorText: string | undefined;
  onSubmit: () => void;
}

// The statements as one choice (ticking one clears the one ticked before), the two readings, and "SIMPAN".
export function SeverityForm({ statements, form, onChange, errorText, onSubmit }: SeverityFormProps) {
  // Only the question whose key equals chosen.value gets the answer: with "2" chosen, question "2"
  // receives it and the rest get undefined. Before a first choice no key matches.
  const chosen = form.tingkat;
  return (
    <View>
      <Text style={styles.instruction}>Pilih salah satu dari 4 pernyataan berikut:</Text>
      {Object.entries(statements).map(([key, statement]) => (
        <InputBoxQuestion
          key={key}
          type="select"
          title={`${statement.indikasi}?`}
          data={[{ value: key, title: statement.indikasi }]}
          value={chosen?.value === key ? chosen : undefined}
          onChange={(answer) => onChange('tingkat', answer)}
        />
      ))}
      <View style={styles.separator} />
      {READINGS.map(([field, title]) => (
        <InputBoxQuestion
          key={field}
          type="number"
          title={title}
          label="L/min"
          maxLength={3}
          info={PEF_HINT}
          value={typedText(form, field)}
          onChange={(answer) => onChange(field, answer)}
        />
      ))}
      <ErrorText isError={errorText !== undefined} title={errorText} />
      <ButtonAction title="SIMPAN" theme="dark" onPress={onSubmit} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  instruction: {
    color: ColorLibs.textColor,
    fontWeight: 'bold',
    fontSize: modularScale(14),
    marginTop: modularScale(12),
    marginBottom: modularScale(8),
  },
  separator: { height: 1, backgroundColor: ColorLibs.darkBlackGreen, marginVertical: modularScale(12) },
  button: { marginTop: modularScale(16) },
});
