import { useLinkProps } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRole } from '../../app/routeTypes';
import type { FormState } from '../../app/store';
import { ColorLibs } from '../../components/ColorLibs';
import { InputBox } from '../../components/InputBox';
import { modularScale } from '../../components/modularScale';
import type { FieldChange } from './accountForm';
import { EMAIL_INPUT, PASSWORD_INPUT } from './accountInputs';

export interface AccountFieldsProps {
  form: FormState;
  onChange: (name: string) => (change: FieldChange) => void;
  onSubmit: () => void;
}

interface SignInFieldsProps extends AccountFieldsProps {
  /** The role of the sign-in screen, handed on to the password reset for its picture. */
  role: UserRole;
}

const SIGN_IN_INPUTS = [
  ['email', EMAIL_INPUT],
  ['password', PASSWORD_INPUT],
] as const;

function shownText(form: FormState, name: string): string | undefined {
  const value = form[name]?.value;
  return typeof value === 'string' ? value : undefined;
}

// The "LOGIN" tab: e-mail and password, and the way to the password reset. The fields show what the form
// holds, so that a sign-up's address and password are there to sign in with.
export function SignInFields({ form, onChange, onSubmit, role }: SignInFieldsProps) {
  // The navigator's link: on the web an address (an anchor) that Enter follows, as any link.
  const forgetLink = useLinkProps({ screen: 'ScreenForgetPassword', params: { userType: role } });
  return (
    <View style={styles.fields}>
      {SIGN_IN_INPUTS.map(([name, input]) => (
        <InputBox
          key={name}
          {...input}
          value={shownText(form, name)}
          onChange={onChange(name)}
          onSubmit={onSubmit}
        />
      ))}
      <Text style={styles.forget}>
        Apakah anda lupa{' '}
        <Text {...forgetLink} style={styles.forgetLink}>
          Password?
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: modularScale(12) },
  forget: { color: ColorLibs.textColor, fontSize: modularScale(12), textAlign: 'right' },
  forgetLink: { fontWeight: 'bold', color: ColorLibs.darkBlackGreen },
});
