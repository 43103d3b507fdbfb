import type { InputBoxProps } from '../../components/InputBox';

// The account screens' text fields: keyboard and check by type, and the autofill hints that let
// password managers fill them in.

type AccountInput = Pick<
  InputBoxProps,
  'type' | 'placeholder' | 'autoComplete' | 'textContentType' | 'errorText' | 'minLength' | 'maxLength'
>;

export const EMAIL_INPUT: AccountInput = {
  type: 'email',
  placeholder: 'e-mail',
  autoComplete: 'email',
  textContentType: 'emailAddress',
};

export const PASSWORD_INPUT: AccountInput = {
  type: 'password',
  placeholder: 'password',
  autoComplete: 'current-password',
  textContentType: 'password',
};

export const NEW_PASSWORD_INPUT: AccountInput = {
  ...PASSWORD_INPUT,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
};

export const NAME_INPUT: AccountInput = {
  type: 'text',
  placeholder: 'nama',
  autoComplete: 'name',
  textContentType: 'name',
};

// The service takes a username of 3 to 30 characters and refuses any other as it refuses a taken one.
export const USERNAME_INPUT: AccountInput = {
  type: 'username',
  placeholder: 'username',
  minLength: 3,
  maxLength: 30,
  errorText: 'username harus nomor atau karakter dan atau spesial karakter Underscore ( _ ) ',
  autoComplete: 'username',
  textContentType: 'username',
};
