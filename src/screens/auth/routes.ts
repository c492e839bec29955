// Routes of the signed-out navigator and their params.
export type SignUpForm = {
  /**
   * All fields are optional, so a partly filled form can be passed between screens.
   */
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  confirmPassword?: string;
  referredBy?: string;
  gender?: string;
  dob?: string;
};

/**
 * Where `undefined` is allowed next to an object, the screen has to cope with missing params as
 * well as with a missing field inside them.
 */
export type AuthStackParamList = {
  start: undefined;
  register: undefined;
  register2: { form?: SignUpForm } | undefined;
  verify: { email?: string } | undefined;
  new: { email?: string } | undefined;
  login: undefined;
  login2fa: { token?: string } | undefined;
  forgot: undefined;
  confirm: undefined;
};

export type AuthRouteName = keyof AuthStackParamList;
