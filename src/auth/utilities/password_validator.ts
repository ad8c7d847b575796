// The rule every new password passes: 5 to 20 characters (UTF-16 units, no
// line break), with an ASCII capital, an ASCII small letter and a digit.
// Not a Unicode pattern on purpose: the length counts code units.
const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{5,20}$/;

export const PasswordValidator = {
  validate(password: string): boolean {
    return PASSWORD_RULE.test(password);
  },
};
