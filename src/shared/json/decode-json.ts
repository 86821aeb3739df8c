/** Decodes a response body: its JSON value, or the text itself when it is not JSON. */
export function decodeJson(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
