/**
 * A JSON text made from a `T`. The host takes plain text, so any string is accepted; the type
 * says what the text must hold.
 */
export type JsonText<T> = string & { readonly __jsonOf?: T };
