// The forms of a text box: the username box is `email` or `phone`, the
// password box is `secret`.
export enum TextBoxType {
  email = "email",
  phone = "phone",
  secret = "secret",
}
