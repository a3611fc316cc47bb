// The two tests that every reader of outside values needs: a value as the text a screen shows
// or sends, and whether a value is a JSON object.

/** A value as text: absent and null are the empty text, anything else its `String`. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** True for a JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
