// What a browser address hands the app: `?text=` (and `title`, the other field the web app
// manifest's share target sends). Kept apart from the web implementation so it can be tested.

/** The text an address's query carries, or null when it names none. */
export function textFromQuery(search: string): string | null {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(search);
  } catch {
    return null;
  }
  const text = params.get('text');
  const title = params.get('title');
  // A share target sends both fields, either of them possibly empty; the text is the content.
  if (text !== null && (text !== '' || !title)) return text;
  return title;
}

/** The query without the fields `textFromQuery` reads: "" or "?…" with the others. */
export function withoutTextFields(search: string): string {
  const params = new URLSearchParams(search);
  params.delete('text');
  params.delete('title');
  const rest = params.toString();
  return rest ? `?${rest}` : '';
}
