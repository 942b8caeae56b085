export { StyleEncoder, javaStringHash, CLUSTER_SEPARATOR } from './StyleEncoder';
export type { StyleDefinition } from './StyleEncoder';
export { RETIRED_STYLE_IDS, StyleEncoderLibrary, STYLE_DEFINITIONS } from './StyleEncoderLibrary';
export type { StyleLibrary } from './StyleEncoderLibrary';
