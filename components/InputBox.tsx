import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ColorLibs } from './ColorLibs';
import { ErrorText } from './ErrorText';
import { fieldStyles } from './fieldStyles';
import { modularScale } from './modularScale';
import { findValidator } from '../lib/RegexManager';

// Enter in a one-line box of a web page leaves the focus in the box, as in any web form (a refused answer
// can be corrected at once, and a dialog keeps the focus); phones close their keyboard as usual.
const KEEPS_FOCUS_ON_SUBMIT = Platform.OS === 'web' ? false : undefined;

export interface InputBoxChange {
  isError: boolean;
  value: string;
}

export interface InputBoxProps {
  type?: string;
  placeholder?: string;
  minLength?: number;
  onChange?: (change: InputBoxChange) => void;
  onSubmit?: () => void;
  errorText?: string;
  isError?: boolean;
  value?: string | number | null;
  disabled?: boolean;
  isShow?: boolean;
  title?: string;
  /** What screen readers call the field when it has no visible `title` beside it. */
  accessibilityLabel?: string;
  label?: string;
  renderIcon?: () => ReactNode;
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  // Let password managers and the platform's autofill recognise the field.
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

const KEYBOARDS: Record<string, KeyboardTypeOptions> = {
  email: 'email-address',
  number: 'number-pad',
  phone: 'phone-pad',
};

const READ_ONLY_LINE_HEIGHT = modularScale(20);
const READ_ONLY_PADDING = modularScale(8);

function shownTextOf(value: InputBoxProps['value']): string {
  return value === null || value === undefined ? '' : String(value);
}

// A text field that validates with the RegexManager function of its type. While the user types no error
// is shown; the result of the last check appears when the box is left or submitted.
export function InputBox({
  type = 'text',
  placeholder = 'Input Box',
  minLength = 1,
  onChange,
  onSubmit,
  errorText = 'Mohon isi formulir ini!',
  isError = false,
  value,
  disabled = false,
  isShow = true,
  title,
  accessibilityLabel,
  label,
  renderIcon,
  multiline,
  numberOfLines,
  maxLength,
  autoComplete,
  textContentType,
  style,
  inputStyle,
}: InputBoxProps) {
  const [text, setText] = useState(() => shownTextOf(value));
  const [shownError, setShownError] = useState(false);
  const [pendingError, setPendingError] = useState<boolean | undefined>(undefined);
  const [givenValue, setGivenValue] = useState(value);
  const [givenError, setGivenError] = useState(isError);

  if (value !== givenValue) {
    setGivenValue(value);
    setText(shownTextOf(value));
  }
  if (isError !== givenError) {
    setGivenError(isError);
    setPendingError(isError);
  }

  if (!isShow) return null;

  const changeText = (next: string) => {
    const nextError = findValidator(type)?.(next, minLength) ?? false;
    setPendingError(nextError);
    setText(next);
    setShownError(false);
    onChange?.({ isError: nextError, value: next });
  };
  const revealError = () => setShownError(pendingError ?? false);
  const submit = () => {
    revealError();
    onSubmit?.();
  };

  return (
    <View style={style}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={[fieldStyles.box, multiline && styles.multilineBox]}>
        {renderIcon ? <View style={styles.icon}>{renderIcon()}</View> : null}
        {/* A read-only box of several lines shows its whole text, growing past `numberOfLines` where
            it needs to: a text field would keep the rest out of sight, scrollable only inside the box. */}
        {disabled && multiline ? (
          <Text
            style={[
              fieldStyles.text,
              styles.readOnlyText,
              { minHeight: (numberOfLines ?? 1) * READ_ONLY_LINE_HEIGHT + 2 * READ_ONLY_PADDING },
              text === '' && fieldStyles.placeholder,
              inputStyle,
            ]}
          >
            {text === '' ? placeholder : text}
          </Text>
        ) : (
          <TextInput
            accessibilityLabel={title || accessibilityLabel || placeholder}
            accessibilityState={{ disabled }}
            style={[fieldStyles.text, styles.input, multiline && styles.multilineInput, inputStyle]}
            value={text}
            placeholder={placeholder}
            placeholderTextColor={ColorLibs.placeholderTextColor}
            keyboardType={KEYBOARDS[type] ?? 'default'}
            secureTextEntry={type === 'password'}
            autoCapitalize="none"
            editable={!disabled}
            multiline={multiline}
            numberOfLines={numberOfLines}
            maxLength={maxLength}
            autoComplete={autoComplete}
            textContentType={textContentType}
            onChangeText={changeText}
            onBlur={revealError}
            onSubmitEditing={submit}
            blurOnSubmit={KEEPS_FOCUS_ON_SUBMIT}
          />
        )}
        {label ? <Text style={styles.label}>{label}</Text> : null}
      </View>
      <ErrorText isError={shownError && errorText !== ''} title={errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: ColorLibs.textColor,
    fontSize: modularScale(13),
    fontWeight: '600',
    marginBottom: modularScale(6),
  },
  multilineBox: { alignItems: 'flex-start', paddingVertical: modularScale(8) },
  icon: { marginRight: modularScale(8) },
  input: { minWidth: 0, paddingVertical: modularScale(8) },
  multilineInput: { textAlignVertical: 'top' },
  // Narrower than its longest word if need be: a trigger typed as one long word breaks within the box
  // instead of running out of it, cut off by the dialog.
  readOnlyText: { minWidth: 0, lineHeight: READ_ONLY_LINE_HEIGHT, paddingVertical: READ_ONLY_PADDING },
  label: { color: ColorLibs.placeholderTextColor, fontSize: modularScale(12), marginLeft: modularScale(6) },
});
