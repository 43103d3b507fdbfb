/*
 * Holds the state of the account form and sends it as a sign-in or a sign-up, depending on the tab
 * shown. Typing goes through recordChange into form; submit checks that form, then hands the
 * checked body as JSON to sendSignIn or sendSignUp. These wait for a result and end in a refusal
 * line, a move to the home screen or the success dialog. One error line under the fields serves
 * both tabs, driven by isEmpty, isError and errorMessage together.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { prefetchScreens } from '../../app/lazyScreen';
import { resetStackTo } from '../../app/resetStackTo';
import type { ScreenProps } from '../../app/routeTypes';
import { useSavers, type FormState } from '../../app/store';
import { ButtonAction } from '../../components/ButtonAction';
import { ErrorText } from '../../components/ErrorText';
import { InternetLoader } from '../../components/InternetLoader';
import { modularScale } from '../../components/modularScale';
import { ModalWindow, type DialogHandle } from '../../components/ModalWindow';
import { OnSignIn, readSignIn } from '../../services/OnSignIn';
import { OnSignUp, readSignUp } from '../../services/OnSignUp';
import { useRequest } from '../../services/useRequest';
import { useMainBackHeader } from '../headers/useMainBackHeader';
import { AccountFrame } from './AccountFrame';
import { AccountTabs } from './AccountTabs';
import {
  checkAccountForm,
  fieldFromChange,
  initialAccountForm,
  SIGN_IN_FIELDS,
  signUpFields,
  type FieldChange,
} from './accountForm';
import { SignInFields } from './SignInFields';
import { FORM_INCOMPLETE, signInMessage, signUpMessage } from './signInMessages';
import { SignUpFields } from './SignUpFields';
import { useOptionsSelect } from './useOptionsSelect';
import { endServiceSession } from './useSignOut';

/**
 * The position in this list is the tab's number: SIGN_IN_TAB is 0 because "LOGIN" stands first, so
 * reordering the titles means changing that constant too.
 */
const TAB_TITLES = ['LOGIN', 'SIGN UP'] as const;
const SIGN_IN_TAB = 0;

const SIGNED_UP_MESSAGE = {
  Pasien: 'Pendaftaran berhasil, silahkan pergi ke halaman LOGIN untuk masuk ke aplikasi',
  Dokter: 'Terima kasih sudah mendaftar, mohon menunggu validasi dari LUVRA kurang lebih 2x24 jam.',
} as const;

// Sign-in and sign-up for the role chosen on the welcome screen. Signing in keeps the user record and
// leaves for the home screen; signing up creates the account and, after its dialog, returns to "LOGIN".
export function ScreenSignIn({ navigation, route }: ScreenProps<'ScreenSignIn'>) {
  const role = route.params.userType;
  const { SaveCredential } = useSavers();
  const optionsSelect = useOptionsSelect();
  const [tab, setTab] = useState(SIGN_IN_TAB);
  // Each tab press shows freshly built, empty fields.
  const [fieldsGeneration, setFieldsGeneration] = useState(0);
  const [form, setForm] = useState<FormState>(() => initialAccountForm(role));
  const [agreed, setAgreed] = useState(false);
  const [isEmpty, setIsEmpty] = useState(false);
  const [isError, setIsError] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  const signIn = useRequest(readSignIn);
  const signUp = useRequest(readSignUp);
  // Either request blocks both tabs, so changing tabs during a sign-in does not open the way to a
  // sign-up.
  const isBusy = signIn.isFetching || signUp.isFetching;
  const dialog = useRef<DialogHandle>(null);

  useMainBackHeader(navigation);

  const clearErrorLine = () => {
    setIsEmpty(false);
    setIsError(false);
    setErrorMessage(undefined);
  };

  // Called with a field's name, it gives that field's change handler. The updater form builds on
  // the latest state, so two changes in one render do not overwrite one another.
  const recordChange = (name: string) => (change: FieldChange) => {
    setForm((current) => ({ ...current, [name]: fieldFromChange(change) }));
    clearErrorLine();
  };

  // The generation is part of the fields' key, so the key changes even when the index does not,
  // and the fields are remounted: from "0-0", SIGN UP gives "1-1" and LOGIN then "0-2".
  const showTab = (index: number) => {
    setTab(index);
    setForm(initialAccountForm(role));
    setFieldsGeneration((generation) => generation + 1);
  };

  const refuse = (message: string) => {
    setErrorMessage(message);
    setIsError(true);
  };

  const sendSignIn = async (body: string) => {
    const result = await signIn.run((callback) => OnSignIn({ body }, callback));
    // A busy result ends here without a message: it is no answer to show to the user.
    if (result.kind === 'busy') return;
    if (result.kind !== 'accepted') return refuse(signInMessage(result));
    // Left while the answer was on its way (the web's Back passes the loading overlay): the user gave
    // up signing in, so the device keeps nobody and the session the service opened ends at once.
    if (!navigation.isFocused()) {
      endServiceSession(result.data.token);
      return;
    }
    // The record is saved before the stack is reset, so that the home screen finds its user; the
    // reset also takes this screen off the stack.
    SaveCredential(result.data);
    navigation.dispatch(resetStackTo(navigation.getState(), { name: 'HomeScreen' }));
  };

  const sendSignUp = async (body: string) => {
    const result = await signUp.run((callback) => OnSignUp({ body }, callback));
    if (result.kind === 'busy') return;
    if (result.kind !== 'accepted') refuse(signUpMessage(result));
    else dialog.current?.show();
  };

  const isSigningIn = tab === SIGN_IN_TAB;
  const submit = () => {
    // The check comes before the busy test, so a form found incomplete still shows its message
    // while a request runs.
    const check = checkAccountForm(form, isSigningIn ? SIGN_IN_FIELDS : signUpFields(role));
    if (check.isError) {
      // A refusal's text from before would misname what is wrong now.
      setErrorMessage(undefined);
      setIsEmpty(true);
      return;
    }
    if (isBusy) return;
    clearErrorLine();
    // Home's code comes alongside the sign-in reply, in case it is not here yet.
    if (isSigningIn) prefetchScreens(['HomeScreen']);
    const send = isSigningIn ? sendSignIn : sendSignUp;
    void send(JSON.stringify(check.body));
  };
  // The keyboard's submit key does not go through the "DAFTAR" button and its disabled state, so
  // the agreement is tested here as well.
  const submitSignUp = () => {
    if (agreed) submit();
  };

  // Sets the tab directly instead of calling showTab, which would empty the form: the address and
  // password just registered stay for the login. The key still changes with the tab, say from
  // "1-1" to "0-1", so new fields are mounted and read them from form.
  const returnToSignIn = () => {
    dialog.current?.hide();
    setTab(SIGN_IN_TAB);
  };

  return (
    <View style={styles.screen}>
      <AccountFrame role={role}>
        <AccountTabs titles={TAB_TITLES} activeIndex={tab} onPress={showTab} />
        <View key={`${tab}-${fieldsGeneration}`}>
          {isSigningIn ? (
            <SignInFields form={form} onChange={recordChange} onSubmit={submit} role={role} />
          ) : (
            <SignUpFields
              role={role}
              optionsSelect={optionsSelect}
              agreed={agreed}
              onToggleAgreed={() => setAgreed((current) => !current)}
              onChange={recordChange}
              onSubmit={submitSignUp}
            />
          )}
        </View>
        <View style={styles.actions}>
          <ErrorText isError={isEmpty || isError} title={errorMessage ?? FORM_INCOMPLETE} />
          {isSigningIn ? (
            <ButtonAction title="MASUK" theme="dark" onPress={submit} />
          ) : (
            <ButtonAction
              title="DAFTAR"
              theme={agreed ? 'dark' : 'gray'}
              disabled={!agreed}
              onPress={submit}
            />
          )}
        </View>
      </AccountFrame>
      <InternetLoader isFetching={isBusy} />
      <ModalWindow
        ref={dialog}
        title="Info"
        mesasge={SIGNED_UP_MESSAGE[role] ?? SIGNED_UP_MESSAGE.Dokter}
        btnText="LANJUT KE SIGN IN"
        onPress={returnToSignIn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: { gap: modularScale(12), marginTop: modularScale(16) },
});
