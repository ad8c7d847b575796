// The form of a username: the pages only ever send `email` or `phone`; state
// fields of this type start as `unknown`.
export enum UsernameType {
  unknown = "unknown",
  email = "email",
  phone = "phone",
}
