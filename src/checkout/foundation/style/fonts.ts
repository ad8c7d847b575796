// The checkout draws in the module's one typeface and font stack; its
// "Regular", "Medium" and "Bold" cuts are weights 400, 500 and 700 of it.
export { FONT_STACK } from "../../../platform/ui";
