// The checkout's colour palette, as CSS colours (all opaque).
export const CustomColors = {
  primaryBlack: "#000000",
  earnPointRed: "#F61A55",
  inputBorderGrey: "#D2D2D2",
  inputHintGrey: "#999999",
  unReceivableReward: "#F8F8F8",
  dividerGrey: "#EAEAEA",
  orange: "#FF6000",
  borderLineGray: "#E6E6E6",
  disabledGray: "#CBCBCB",
  unselectedSliderItem: "#FFFFFF",
  gray93: "#939393",
} as const;
