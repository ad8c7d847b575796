// The base of every model the homepage reads from a service answer or a
// configured document.
export abstract class ResponseModel {
  abstract toJson(): Record<string, unknown>;
}
