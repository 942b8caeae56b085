// What every style of one library shares: the code points met so far, the code tables of each
// code map, the clusters of the text being written and the output buffer. Held in one object
// per library, so two libraries (a test's and the app's) never see each other's state.
import { initialBreakState } from '@/unicode/grapheme';
import type { BreakState } from '@/unicode/grapheme';
import { clustersOf } from './clusters';
import type { Clusters } from './clusters';
import { CodePointsMet, newTables } from './codeTables';
import type { CodeTables } from './codeTables';
import { OutputBuffer } from './output';

export class StyleLibraryState {
  readonly met = new CodePointsMet();
  readonly output = new OutputBuffer();
  /** Scratch space for the seam checks, so a check allocates nothing. */
  readonly scan: BreakState = initialBreakState();
  private readonly tables = new Map<ReadonlyMap<number, string>, CodeTables>();
  private lastText: string | undefined;
  private lastClusters: Clusters | undefined;

  /** The tables of a code map; styles with the same map share them. */
  tablesOf(map: ReadonlyMap<number, string>): CodeTables {
    let tables = this.tables.get(map);
    if (tables === undefined) {
      tables = newTables(map);
      this.tables.set(map, tables);
    }
    return tables;
  }

  /** The clusters of a text, worked out once for all the styles that write it in a row. */
  clusters(text: string): Clusters {
    if (text === this.lastText && this.lastClusters !== undefined) return this.lastClusters;
    const clusters = clustersOf(text, this.met);
    this.lastText = text;
    this.lastClusters = clusters;
    return clusters;
  }
}
