// X's counting library publishes types for its index only; the app imports one of its files.
declare module 'twitter-text/dist/parseTweet' {
  import type { parseTweet } from 'twitter-text';

  const parse: typeof parseTweet;
  export default parse;
}
