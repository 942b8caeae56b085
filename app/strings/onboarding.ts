// The onboarding's own texts beside its pages' (STRINGS in index.ts).

export const ONBOARDING_TEXTS = { NEXT: 'Next' } as const;

/** The page dots, read as one picture. */
export function pageOfPages(page: number, pages: number): string {
  return `Page ${page} of ${pages}`;
}
