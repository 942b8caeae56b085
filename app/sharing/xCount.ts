// X counts a post with the library it publishes (twitter-text): the text NFC-normalised, each
// emoji sequence weighing 2, each link 23, the light ranges 1 and every other code point 2.
// The app asks that library rather than copy its rules, so the count stays X's own. It weighs
// about 85 KB, so it is loaded the first time a count is wanted, never with the app.

/** X's weighted length of a text, `parseTweet(text).weightedLength`. */
export type XCount = (text: string) => number;

interface TwitterText {
  parseTweet(text: string): { weightedLength: number };
}

let loading: Promise<XCount> | null = null;
let loaded: XCount | null = null;

/** The count once the library is here, so a sheet opened again counts at once. */
export function xCountIfLoaded(): XCount | null {
  return loaded;
}

export function loadXCount(): Promise<XCount> {
  if (!loading) {
    const started = import('twitter-text').then((module) => {
      const library = ((module as { default?: TwitterText }).default ??
        module) as unknown as TwitterText;
      loaded = (text: string) => library.parseTweet(text).weightedLength;
      return loaded;
    });
    // A load that failed (a browser offline before the file was kept) is tried again next time.
    started.catch(() => {
      if (loading === started) loading = null;
    });
    loading = started;
  }
  return loading;
}
