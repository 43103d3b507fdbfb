/*
 * Draws the sign-up fields for a role and reports what is entered through onChange(name), keeping
 * nothing itself. The name given to onChange is the key under which the screen's form state stores
 * the value, so it ties a field here to the check made on submit. Text inputs pass onSubmit along
 * for the keyboard; the pickers and the agreement box do not.
 */
import { StyleSheet, View } from 'react-native';

import type { UserRole } from '../../app/routeTypes';
import { ColorLibs } from '../../components/ColorLibs';
import { createDataFromObj } from '../../lib/forms';
import { IconLibs } from '../../components/icons/IconLibs';
import { InputBox } from '../../components/InputBox';
import { InputCalenderPicker } from '../../components/InputCalenderPicker';
import { InputDropdown } from '../../components/InputDropdown';
import { modularScale } from '../../components/modularScale';
import { EMAIL_INPUT, NAME_INPUT, NEW_PASSWORD_INPUT, USERNAME_INPUT } from './accountInputs';
import { AgreementCheckBox } from './AgreementCheckBox';
import { OptionListsStatus } from './OptionListsStatus';
import type { AccountFieldsProps } from './SignInFields';
import type { OptionsSelect } from './useOptionsSelect';

const SIGN_UP_INPUTS = [
  ['name', NAME_INPUT],
  ['username', USERNAME_INPUT],
  ['email', EMAIL_INPUT],
  ['password', NEW_PASSWORD_INPUT],
] as const;

/**
 * Patient fields whose names carry the unit; the label shows the same unit to the user.
 */
const BODY_SIZE_INPUTS = [
  { name: 'height_cm', placeholder: 'tinggi', label: 'cm', Icon: IconLibs.people },
  { name: 'weight_kg', placeholder: 'berat', label: 'kg', Icon: IconLibs.weight },
];
const ICON_SIZE = modularScale(18);

/**
 * The form is left out because these inputs are handed no value: the screen resets them by
 * remounting them under a new key.
 */
interface SignUpFieldsProps extends Omit<AccountFieldsProps, 'form'> {
  role: UserRole;
  optionsSelect: OptionsSelect;
  agreed: boolean;
  onToggleAgreed: () => void;
}

// The "SIGN UP" tab. A doctor picks a title; a patient gives height and weight. Under the pickers, the
// state of their lists while these are not there yet.
export function SignUpFields({
  role,
  optionsSelect,
  agreed,
  onToggleAgreed,
  onChange,
  onSubmit,
}: SignUpFieldsProps) {
  // A role other than 'Pasien' gets the doctor's fields.
  const isPatient = role === 'Pasien';
  // The options can be undefined while the lists are not there, hence options?.sex and
  // options?.gelar below. The dropdowns do not wait for them, and OptionListsStatus under them
  // carries the retry.
  const { options } = optionsSelect;
  // The title picker stays in the tree for patients and is switched by isShow, whereas the height
  // and weight inputs are left out of the tree for doctors.
  return (
    <View style={styles.fields}>
      {SIGN_UP_INPUTS.map(([name, input]) => (
        <InputBox key={name} {...input} onChange={onChange(name)} onSubmit={onSubmit} />
      ))}
      <InputDropdown
        placeholder="jenis kelamin"
        data={createDataFromObj(options?.sex)}
        onChange={onChange('sex')}
      />
      <InputDropdown
        placeholder="pilih gelar"
        isShow={!isPatient}
        data={createDataFromObj(options?.gelar)}
        onChange={onChange('gelar')}
      />
      <OptionListsStatus
        listNames={isPatient ? 'jenis kelamin' : 'jenis kelamin dan gelar'}
        isFetching={optionsSelect.isFetching}
        isError={optionsSelect.isError}
        onRetry={optionsSelect.retry}
      />
      <InputCalenderPicker placeholder="tanggal lahir" isUseAge onChange={onChange('dob')} />
      {isPatient ? (
        <View style={styles.sideBySide}>
          {BODY_SIZE_INPUTS.map(({ name, placeholder, label, Icon }) => (
            <InputBox
              key={name}
              type="number"
              placeholder={placeholder}
              label={label}
              style={styles.half}
              renderIcon={() => <Icon fill={ColorLibs.darkBlackGreen} width={ICON_SIZE} height={ICON_SIZE} />}
              onChange={onChange(name)}
              onSubmit={onSubmit}
            />
          ))}
        </View>
      ) : null}
      <AgreementCheckBox agreed={agreed} onToggle={onToggleAgreed} />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: modularScale(12) },
  sideBySide: { flexDirection: 'row', gap: modularScale(12) },
  half: { flex: 1 },
});
