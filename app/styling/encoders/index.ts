export { StyleEncoder, javaStringHash, CLUSTER_SEPARATOR } from './StyleEncoder';
export type { StyleSpec } from './StyleEncoder';
export { StyleEncoderLibrary, STYLE_SPECS } from './StyleEncoderLibrary';
export type { StyleLibrary } from './StyleEncoderLibrary';
export { splitGraphemes, graphemeBoundaries } from './grapheme';
