/*
 * Shows one question in one of three forms, chosen by `type` and `disabled`, and reports each
 * answer through `onChange`. An answer may arrive as a plain value or as a record with a `value`,
 * and `answerValueOf` brings both to the same plain value before it is compared or shown. The tick
 * boxes draw from the local `shown`, so a press is visible at once, while the text box and the
 * read-only line draw from the owner's `value`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorLibs } from './ColorLibs';
import { IconLibs } from './icons/IconLibs';
import { InputBox, type InputBoxChange } from './InputBox';
import { modularScale } from './modularScale';
import { spaceKeyPress } from './spaceKeyPress';

export interface QuestionOption {
  /**
   * Compared with `Object.is`, so an object used here matches only itself, not an equal copy.
   */
  value: unknown;
  /**
   * Also the React key of the option's box, so titles must differ within one question.
   */
  title: string;
}

/**
 * Both shapes carry `value`, which is what lets an owner store an answer and hand it back
 * unchanged as the `value` prop.
 */
export type QuestionAnswer = QuestionOption | InputBoxChange;

export interface InputBoxQuestionProps {
  type?: string;
  title?: string;
  data?: QuestionOption[];
  value?: unknown;
  onChange?: (answer: QuestionAnswer) => void;
  disabled?: boolean;
  /**
   * Draws the YA and TIDAK heads whatever `data` holds, so it suits only options in that order.
   */
  useHead?: boolean;
  placeholder?: string;
  label?: string;
  info?: string;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
}

const YES_NO: QuestionOption[] = [
  { value: true, title: 'YA' },
  { value: false, title: 'TIDAK' },
];

/**
 * The null test is needed because `typeof null` is 'object' too.
 */
function isRecord(value: unknown): value is { value?: unknown } {
  return typeof value === 'object' && value !== null;
}

/**
 * Unwraps one level: { value: true, title: 'YA' } and a plain true both give true. A record
 * without a `value` gives undefined, which counts as no answer.
 */
function answerValueOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.value : answer;
}

// What a text box or the read-only line shows for an answer: a record's `value`, or the plain value.
function answerTextOf(answer: unknown): string {
  const shown = answerValueOf(answer);
  // Only null and undefined become empty text; a 0 is an answer and shows as "0".
  return shown === null || shown === undefined ? '' : String(shown);
}

// One question of a questionnaire: tick boxes (type "select"), a short text input after the question
// (any other type), or, for a disabled select, the question with its stored answer as text.
export function InputBoxQuestion({
  type = 'text',
  title = 'untitled',
  data = YES_NO,
  value,
  onChange,
  disabled = false,
  useHead = false,
  placeholder = '...',
  label,
  info,
  maxLength,
  style,
}: InputBoxQuestionProps) {
  const [shown, setShown] = useState<unknown>(value);
  const [given, setGiven] = useState<unknown>(value);
  // Takes over a new `value` during the render, so the old answer is not painted first. `given`
  // remembers the last prop, so a pick stays while the owner passes the same value. `Object.is`
  // matters for NaN, which `!==` would find changed on each pass, without end.
  if (!Object.is(value, given)) {
    setGiven(value);
    setShown(value);
  }

  const answer = (next: QuestionAnswer) => {
    setShown(next);
    onChange?.(next);
  };

  // Reads `value` rather than `shown`: nothing can be picked here, so the owner's answer is the
  // only one.
  if (type === 'select' && disabled) {
    return (
      <View style={style}>
        <Text style={styles.question}>
          {`${title} `}
          <Text style={styles.bold}>{answerTextOf(value)}</Text>
        </Text>
      </View>
    );
  }

  // `InputBox` gets plain text, not the record: strings compare by content, so an owner handing
  // back { isError: false, value: '12' } after the user typed 12 leaves the text as it is. The
  // empty `errorText` keeps the error line from showing, while `isError` still reaches the owner
  // in the answer.
  if (type !== 'select') {
    return (
      <View style={style}>
        <View style={styles.line}>
          <Text style={[styles.question, styles.questionText]}>{title}</Text>
          <InputBox
            type={type}
            placeholder={placeholder}
            label={label}
            maxLength={maxLength}
            disabled={disabled}
            accessibilityLabel={title.trim()}
            errorText=""
            value={answerTextOf(value)}
            onChange={answer}
            style={label ? styles.inputWithLabel : styles.input}
            inputStyle={styles.centred}
          />
        </View>
        {info ? <Text style={styles.info}>{info}</Text> : null}
      </View>
    );
  }

  const chosenValue = answerValueOf(shown);
  // A single box is a tick box of its own, named by the question; several boxes are one choice among them.
  const isSingleBox = data.length === 1;
  return (
    <View style={style}>
      {useHead ? (
        <View style={styles.line}>
          <View style={styles.questionText} />
          {YES_NO.map((head) => (
            <Text key={head.title} style={styles.head}>
              {head.title}
            </Text>
          ))}
        </View>
      ) : null}
      <View
        accessibilityRole={isSingleBox ? undefined : 'radiogroup'}
        accessibilityLabel={isSingleBox ? undefined : title}
        style={styles.line}
      >
        <Text style={[styles.question, styles.questionText]}>{title}</Text>
        {data.map((option) => {
          // Without the null tests an unanswered question would tick an option whose own value is
          // undefined. Nothing is converted: after a press on TIDAK `chosenValue` is false and
          // ticks that box, but a stored 0 or 'false' would tick neither.
          const isChosen = shown !== undefined && shown !== null && Object.is(option.value, chosenValue);
          return (
            <View key={option.title} style={styles.column}>
              <Pressable
                accessibilityRole={isSingleBox ? 'checkbox' : 'radio'}
                accessibilityLabel={isSingleBox ? title : option.title}
                aria-checked={isChosen}
                onPress={() => answer(option)}
                {...spaceKeyPress(() => answer(option))}
                style={[styles.tick, isChosen && styles.tickChosen]}
              >
                {isChosen ? (
                  <IconLibs.Checked
                    fill={ColorLibs.white}
                    width={modularScale(16)}
                    height={modularScale(16)}
                  />
                ) : (
                  <View style={styles.emptySquare} />
                )}
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const TICK_SIZE = modularScale(30);
// Each box stands centred in a column wide enough for its head ("TIDAK").
const COLUMN_WIDTH = modularScale(48);

/**
 * `column` and `head` share one width, and the head row begins with an empty `questionText` that
 * takes the same flexible space as the question, so each head stands above its box.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: modularScale(6) },
  question: { color: ColorLibs.textColor, fontSize: modularScale(13) },
  questionText: { flex: 1, paddingRight: modularScale(8) },
  bold: { fontWeight: 'bold' },
  input: { width: modularScale(100) },
  inputWithLabel: { width: modularScale(130) },
  centred: { textAlign: 'center' },
  // Faded, yet dark enough to read (4.5:1 on white).
  info: { fontSize: modularScale(11), opacity: 0.6, color: ColorLibs.textColor },
  column: { width: COLUMN_WIDTH, alignItems: 'center' },
  head: {
    width: COLUMN_WIDTH,
    textAlign: 'center',
    fontSize: modularScale(10),
    fontWeight: 'bold',
    color: ColorLibs.darkBlackGreen,
  },
  tick: {
    width: TICK_SIZE,
    height: TICK_SIZE,
    borderRadius: modularScale(4),
    backgroundColor: ColorLibs.mediumGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickChosen: { backgroundColor: ColorLibs.darkGreen },
  emptySquare: {
    width: modularScale(14),
    height: modularScale(14),
    borderWidth: modularScale(2),
    borderColor: ColorLibs.darkBlackGreen,
  },
});
