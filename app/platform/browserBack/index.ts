// Phones have no browser history: their back button reaches an open sheet through the modal's
// own close request. Only the web build holds a history entry for it (index.web.ts).

/** While an overlay is open, the browser's Back closes it; the returned call lets go. */
export function holdBrowserBack(_onBack: () => void): () => void {
  return () => {};
}
