// Moving the keyboard's focus from code. In a browser a view is its element, whose focus takes
// `preventScroll`: a focus moved while a pager or a sheet slides must not scroll the page
// under the slide (it stopped it short of its place). Phones ignore the argument.
export interface Focusable {
  focus?: (options?: { preventScroll?: boolean }) => void;
}

export function focusWithoutScroll(target: unknown): void {
  (target as Focusable | null | undefined)?.focus?.({ preventScroll: true });
}
