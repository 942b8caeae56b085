// X counts a post with the library it publishes (twitter-text): the text NFC-normalised, each
// emoji sequence weighing 2, each link 23, the light ranges 1 and every other code point 2.
// The app asks that library rather than copy its rules, so the count stays X's own. Only its
// `parseTweet` is taken (about 60 KB of the library's 170 KB), and only the first time a count is
// wanted, never with the app.

/** X's weighted length of a text, `parseTweet(text).weightedLength`. */
export type XCount = (text: string) => number;

type ParseTweet = (text: string) => { weightedLength: number };

let loading: Promise<XCount> | null = null;
let loaded: XCount | null = null;

/** The count once the library is here, so a sheet opened again counts at once. */
export function xCountIfLoaded(): XCount | null {
  return loaded;
}

export function loadXCount(): Promise<XCount> {
  if (!loading) {
    const started = import('twitter-text/dist/parseTweet').then((module) => {
      // A CommonJS file whose export is the function itself: the bundlers hand it over as the
      // module or as its default.
      const parseTweet: ParseTweet =
        typeof module === 'function' ? module : (module as { default: ParseTweet }).default;
      loaded = (text: string) => parseTweet(text).weightedLength;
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
