/*
 * Shows the chosen option in a box and opens a panel of options on a tap. The component owns both
 * the selection and the open state; the caller supplies the options and the error state and learns
 * of a pick through onChange. A tap on a row goes through pick, which stores, reports and closes,
 * while the back key and the area above the panel go through close, which only closes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorLibs } from './ColorLibs';
import { currentChoiceState } from './currentChoiceState';
import { ErrorText } from './ErrorText';
import { fieldStyles } from './fieldStyles';
import { IconLibs } from './icons/IconLibs';
import { modularScale } from './modularScale';
import { OverlayModal } from './OverlayModal';
import type { SelectOption } from './selectValue';

/**
 * Carries the whole option, title included, so the caller need not look it up again by its value.
 */
export interface DropdownChange<Value> {
  value: SelectOption<Value>;
  isError: false;
}

export interface InputDropdownProps<Value> {
  /**
   * Options are matched with ===, so values that are objects count as equal only if they are the
   * same object. Two options sharing a value are both marked as current.
   */
  data?: SelectOption<Value>[];
  /**
   * Seeds the selection at the first draw; left out, the box shows the placeholder until a pick.
   */
  value?: SelectOption<Value>;
  placeholder?: string;
  title?: string;
  titleColor?: string;
  /**
   * Turns the title red by itself, even without an errorText.
   */
  isError?: boolean;
  errorText?: string;
  onChange?: (change: DropdownChange<Value>) => void;
  isShow?: boolean;
  numberOfLines?: number;
}

const DARK_VEIL = 'rgba(3,3,3,.6)';
/**
 * Used as it stands for the arrow's width and height, without modularScale.
 */
const ARROW_SIZE = 15;

// Picks one option from a list that slides up from the bottom of the screen. The selection is the
// user's once the picker is built: a later `value` input does not change it. A pick does not clear the
// error; the screen does that through `isError`.
export function InputDropdown<Value>({
  data = [],
  value,
  placeholder = 'Please select one',
  title,
  titleColor = ColorLibs.softGray,
  isError = false,
  errorText,
  onChange,
  isShow = true,
  numberOfLines,
}: InputDropdownProps<Value>) {
  // Holds the option itself, not its index, so the box keeps its title even if data later changes
  // or no longer contains it.
  const [selected, setSelected] = useState(value);
  const [isOpen, setIsOpen] = useState(false);

  // Placed after the hooks, which React must meet in the same order on each draw; hiding the field
  // keeps the selection.
  if (!isShow) return null;

  // Picking the option that is already current reports it again. onChange runs before the panel is
  // closed, so an exception from it leaves the panel open.
  const pick = (option: SelectOption<Value>) => {
    setSelected(option);
    onChange?.({ value: option, isError: false });
    setIsOpen(false);
  };
  // Leaves the selection alone and does not call onChange.
  const close = () => setIsOpen(false);
  // By value, not by identity: the screen may build its options anew on each draw, and the `value` input
  // is an option of its own.
  const isSelected = (option: SelectOption<Value>) =>
    selected !== undefined && option.value === selected.value;

  // The error line needs both isError and a non-empty errorText, or its template would print the
  // word "undefined". Row keys join index and value, so two options with value 3 at places 0 and 4
  // get "0-3" and "4-3" and do not collide. With empty data the panel still opens, without rows.
  return (
    <View>
      {title ? (
        <Text style={[styles.title, { color: isError ? ColorLibs.red : titleColor }]}>{title}</Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          title ? `${title}: ${selected?.title ?? placeholder}` : (selected?.title ?? placeholder)
        }
        aria-expanded={isOpen}
        onPress={() => setIsOpen(true)}
        style={fieldStyles.box}
      >
        <Text numberOfLines={numberOfLines} style={[fieldStyles.text, !selected && fieldStyles.placeholder]}>
          {selected ? selected.title : placeholder}
        </Text>
        <IconLibs.arrowDrop fill={ColorLibs.placeholderTextColor} width={ARROW_SIZE} height={ARROW_SIZE} />
      </Pressable>
      <ErrorText isError={isError && Boolean(errorText)} title={` ${errorText} `} indent={false} />
      <OverlayModal transparent visible={isOpen} animationType="slide" onBackPress={close}>
        <View role="dialog" accessibilityViewIsModal style={styles.veil}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tutup pilihan"
            style={styles.above}
            onPress={close}
          />
          <View style={styles.panel}>
            <ScrollView>
              {data.map((option, index) => (
                <Pressable
                  key={`${index}-${String(option.value)}`}
                  accessibilityRole="button"
                  accessibilityLabel={option.title}
                  {...currentChoiceState(isSelected(option))}
                  onPress={() => pick(option)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <Text style={styles.rowText}>{`${option.title} `}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </OverlayModal>
    </View>
  );
}

/**
 * The area above takes whatever height the fixed panel leaves, which pushes the panel to the
 * bottom and makes the rest of the veil a touch target for closing. Longer lists scroll inside the
 * panel.
 */
const styles = StyleSheet.create({
  title: { fontSize: modularScale(12), marginBottom: modularScale(4) },
  veil: { flex: 1, backgroundColor: DARK_VEIL },
  above: { flex: 1 },
  panel: { height: modularScale(250), backgroundColor: ColorLibs.white },
  row: {
    paddingVertical: modularScale(14),
    paddingHorizontal: modularScale(16),
    borderBottomWidth: 1,
    borderBottomColor: ColorLibs.mediumGreen,
  },
  pressed: { opacity: 0.6 },
  rowText: { color: ColorLibs.textColor, fontSize: modularScale(14) },
});
