// Prints every style of the generator for a text, or the symbol catalogues as JSON.
//   npm run styles -- "some text"    one line per style: position, hash code, name, output
//   npm run styles -- --catalogues   the four catalogues
//   npm run styles -- --readers "Hi"  how screen readers read each style of the text
import { array, centerSymbols, leftSymbols, rightSymbols } from '../../app/styling/catalogues';
import { readerLine, readerVerdict } from '../../app/styling/screenReaders';
import { StyleEncoderLibrary } from '../../app/styling/encoders';

// A reader that goes away early (`| head`) has all it wanted: stop quietly.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EPIPE') process.exit(0);
  throw error;
});

function main(args: string[]) {
  if (args[0] === '--catalogues') {
    console.log(JSON.stringify({ leftSymbols, centerSymbols, rightSymbols, array }, null, 2));
    return;
  }
  const readers = args[0] === '--readers';
  if (readers) args = args.slice(1);
  if (args.length === 0) {
    console.error('Usage: npm run styles -- [--readers] "some text" | --catalogues');
    process.exit(2);
  }
  const text = args.join(' ');
  // The order a fresh install shows: the library's order (the first record stores it as is).
  StyleEncoderLibrary.makeStyle().forEach((encoder, position) => {
    const output = encoder.generate(text);
    const last = readers ? readerLine(readerVerdict(output, text)) : output;
    console.log([position, encoder.hashCode(), encoder.name, last].join('\t'));
  });
}

main(process.argv.slice(2));
