export const Personal = {
  /** First name, a blank and surname when both are given; else the empty text. */
  resolveFullname(name: string | null | undefined, surname: string | null | undefined): string {
    return name && surname ? `${name} ${surname}` : "";
  },
};
