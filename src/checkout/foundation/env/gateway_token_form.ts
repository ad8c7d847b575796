// The form of the legacy gateway's token. This file imports nothing, so the build reads it too (it says when it
// ships without a token of this form, see scripts/build_settings.ts).

/** 32 lower-case hexadecimal characters. */
export const QVEL_TOKEN_FORM = /^[0-9a-f]{32}$/;
