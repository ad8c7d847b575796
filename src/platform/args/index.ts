// Reading the arguments a host opens a page with.
export { ArgumentReader, PageArgumentsError, argumentLanguage, describeValue } from "./reader";
