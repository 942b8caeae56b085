/*
 * Runs every built style over a million short texts.
 */
import { buildStyles } from '../app/styling/encoders/StyleEncoderLibrary';
const B = buildStyles();
const base = 'ello Wo';
const texts = Array.from({ length: 64 }, (_, i) => String.fromCharCode(0x41 + (i % 26)) + base);
/**
 * Summing lengths and printing them keeps every result used.
 */
let sink = 0;
for (let r = 0; r < 1000000; r++) { const t = texts[r % 64]!; for (const s of B) sink += s.generate(t).length; }
console.log(sink);
