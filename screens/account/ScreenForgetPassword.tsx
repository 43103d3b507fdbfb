/*
 * Takes one email field through a local check, a request and a closing dialog. Typing replaces the
 * form state and resets both kinds of error; sending runs the form check first, and a refused form
 * makes no request. Both errors share one text line, where a request failure's message takes
 * precedence over the fixed one. The dialog is opened only by an accepted result, and its button
 * goes back to the previous screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeTypes';
import { ButtonAction } from '../../components/ButtonAction';
import { ErrorText } from '../../components/ErrorText';
import { InputBox, type InputBoxChange } from '../../components/InputBox';
import { InternetLoader } from '../../components/InternetLoader';
import { modularScale } from '../../components/modularScale';
import { ModalWindow, type DialogHandle } from '../../components/ModalWindow';
import { chechDataPost, type FormState } from '../../lib/forms';
import { OnForget, readForget } from '../../services/OnForget';
import { useRequest } from '../../services/useRequest';
import { useMainBackHeader } from '../headers/useMainBackHeader';
import { AccountFrame } from './AccountFrame';
import { EMAIL_INPUT } from './accountInputs';
import { AccountTabs } from './AccountTabs';
import { forgetMessage } from './signInMessages';

const TAB_TITLES = ['LUPA PASSWORD'] as const;
const EMAIL_REQUIRED = 'Maaf, email tidak boleh kosong';

// Asks the service to mail a link for choosing a new password, then returns to sign-in.
export function ScreenForgetPassword({ navigation, route }: ScreenProps<'ScreenForgetPassword'>) {
  const [input, setInput] = useState<FormState>({});
  // True after the form check refused the input, so it covers an address the box reported as in
  // error as well as an untouched box.
  const [isEmpty, setIsEmpty] = useState(false);
  const forget = useRequest(readForget);
  // Undefined unless the request failed, which lets the error line fall back to EMAIL_REQUIRED.
  const errorMessage = forget.state.status === 'failed' ? forgetMessage(forget.state.failure) : undefined;
  const dialog = useRef<DialogHandle>(null);

  useMainBackHeader(navigation);

  const recordEmail = (change: InputBoxChange) => {
    // The form has no field but email, so replacing the whole state loses no other answer.
    setInput({ email: change });
    setIsEmpty(false);
    forget.reset();
  };

  const send = () => {
    // An untouched form is {}, so the check finds no entry for email and gives isError true with
    // an empty body.
    const check = chechDataPost(input, ['email']);
    if (check.isError) {
      setIsEmpty(true);
      return;
    }
    const body = JSON.stringify(check.body);
    void forget
      .run((callback) => OnForget({ body }, callback))
      .then((result) => {
        // Any other kind leaves the dialog closed; a failure shows through forget's state instead.
        if (result.kind === 'accepted') dialog.current?.show();
      });
  };

  const returnToSignIn = () => {
    dialog.current?.hide();
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <AccountFrame role={route.params?.userType}>
        <AccountTabs titles={TAB_TITLES} activeIndex={0} />
        <View style={styles.form}>
          <InputBox {...EMAIL_INPUT} onChange={recordEmail} onSubmit={send} />
          <ErrorText isError={isEmpty || forget.isError} title={errorMessage ?? EMAIL_REQUIRED} />
          <ButtonAction title="KIRIM" theme="dark" onPress={send} />
        </View>
      </AccountFrame>
      <InternetLoader isFetching={forget.isFetching} />
      <ModalWindow
        ref={dialog}
        title="Ubah Password Berhasil"
        mesasge="Silahkan check email anda, kami telah mengirim link ubah password ke email anda, silahkan ikuti langkah selanjutnya"
        btnText="LANJUT KE SIGN IN"
        onPress={returnToSignIn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { gap: modularScale(12) },
});
