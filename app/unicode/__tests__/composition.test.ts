/*
 * Checks composeCluster on letters whose marks come in either order, repeat, pass over a
 * lower-ranked mark left standing, or make no composed letter.
 */
import { composeCluster } from '../composition';

describe('composing a letter and its marks', () => {
  it.each([
    ['e\u0301', 'é'],
    ['u\u0308\u0304', 'ǖ'],
    ['o\u0323\u0302', 'ộ'],
    ['α\u0301', 'ά'],
    ['e\u0301\u0301', 'é\u0301'],
    ['a\u0308\u0323', 'ạ\u0308'],
    ['o\u0302\u0323', 'ộ'],
    ['e\u0332\u0301', 'é\u0332'],
    ['q\u0301', 'q\u0301'],
    ['e', 'e'],
  ])('%j composes to %j', (cluster, composed) => {
    expect(composeCluster(cluster)).toBe(composed);
  });
});
