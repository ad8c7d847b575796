// The module's fixed colours, as ARGB.
export const CustomColors = {
  primaryBlack: 0xff000000,
  grey: 0xffd8d8d8,
  statusBarGrey: 0xfff3f3f3,
  emptyGiftTextGrey: 0xff666666,
  unReceivableReward: 0xfff8f8f8,
  earnPointRed: 0xfff61a55,
  takeRewardGreen: 0xff00cd76,
  dividerGrey: 0xffeaeaea,
  inputHintGrey: 0xff999999,
  inputBorderGrey: 0xffd2d2d2,
  buttonBorderGrey: 0xff404040,
  /** The barrier of every sheet: 0.45 of full opacity, truncated to 0x72. */
  transparentNavyBlue: 0x72060b1f,
  orange: 0xffff6000,
} as const;
