// Converting between a plain value and an option of the option picker.

export interface SelectOption<Value = unknown> {
  value: Value;
  title: string;
}

export function selectCreateValue(value?: string | null): SelectOption<string> | undefined {
  return value ? { title: value, value } : undefined;
}

export function selectGetValue<Value>(option?: SelectOption<Value> | null): Value | '' {
  return option ? option.value : '';
}
