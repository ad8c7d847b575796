// The e-mail address check of the sign-in forms: a local part of the usual
// characters (or a quoted one), "@", and a domain of labels with a top-level
// part, or an address literal in brackets. Letters outside ASCII are allowed.

const LOCAL_ATOM = "[\\p{L}\\p{N}!#$%&'*+/=?^_`{|}~-]+";
const LOCAL = `(?:${LOCAL_ATOM}(?:\\.${LOCAL_ATOM})*|"(?:[^"\\\\\\r\\n]|\\\\.)+")`;
const LABEL = "[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]{0,61}[\\p{L}\\p{N}])?";
const DOMAIN = `(?:${LABEL}\\.)+${LABEL}`;
const IP4 = "\\[(?:(?:25[0-5]|2[0-4]\\d|1?\\d?\\d)\\.){3}(?:25[0-5]|2[0-4]\\d|1?\\d?\\d)\\]";
const ADDRESS = new RegExp(`^${LOCAL}@(?:${DOMAIN}|${IP4})$`, "u");

export const EmailValidator = {
  validate(text: string): boolean {
    return text.length <= 254 && ADDRESS.test(text);
  },
};
