/*
 * Turns the table of weekly questions into a column of inputs, in the table's order. It holds no
 * answers of its own: values come in through `shown`, and an entered answer goes out through
 * `onChange` with the field it belongs to. The kind of a question decides which input is drawn and
 * in what form the stored answer is handed to it.
 */
import { StyleSheet, View } from 'react-native';

import type { FormState } from '../../app/store';
import { InputBox } from '../../components/InputBox';
import { InputBoxQuestion } from '../../components/InputBoxQuestion';
import { modularScale } from '../../components/modularScale';
import { FREE_TEXT_LENGTH, typedText, type DeliveredAnswer } from '../../lib/forms';
import type { WeeklyField } from './weeklyForm';
import { WEEKLY_QUESTIONS } from './weeklyQuestions';

interface WeeklyQuestionListProps {
  /** The answers to show when the list is created: a saved form, or none for blank inputs. */
  shown: FormState | undefined;
  onChange: (field: WeeklyField, answer: DeliveredAnswer) => void;
}

/**
 * Three characters, so 999 is the largest whole number that fits a count input.
 */
const COUNT_LENGTH = 3;
const TRIGGER_LINES = 3;

// The weekly questions. Each input shows `shown` once and then what the user enters; the screen creates the
// list anew when another date is chosen.
export function WeeklyQuestionList({ shown, onChange }: WeeklyQuestionListProps) {
  return (
    <View>
      {WEEKLY_QUESTIONS.map((question) => {
        // Binds the field here, so an input reports just its answer and needs no knowledge of
        // which question it stands for.
        const change = (answer: DeliveredAnswer) => onChange(question.field, answer);
        switch (question.kind) {
          // A yes/no input takes the stored answer as it is, while the other two kinds take its
          // text through `typedText`.
          case 'yesno':
            return (
              <InputBoxQuestion
                key={question.field}
                type="select"
                title={question.title}
                useHead={question.useHead}
                value={shown?.[question.field]}
                onChange={change}
                style={styles.question}
              />
            );
          // `shown &&` passes undefined on when there is no form, so `typedText` runs only with a
          // form to read from.
          case 'count':
            return (
              <InputBoxQuestion
                key={question.field}
                type="number"
                title={question.title}
                label={question.label}
                info={question.info}
                maxLength={COUNT_LENGTH}
                value={shown && typedText(shown, question.field)}
                onChange={change}
                style={styles.question}
              />
            );
          case 'text':
            return (
              <InputBox
                key={question.field}
                type="text"
                title={question.title}
                placeholder="..."
                multiline
                numberOfLines={TRIGGER_LINES}
                maxLength={FREE_TEXT_LENGTH}
                errorText=""
                value={shown && typedText(shown, question.field)}
                onChange={change}
                style={styles.question}
              />
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: modularScale(8) },
});
