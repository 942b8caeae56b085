// Runs the keyboard's bundle under JavaScriptCore's `jsc` over the golden inputs and prints
// what every style writes: one line per style, a JSON list of its outputs in input order.
// `jsc goldenRunner.js -- <bundle> <inputs.json>`; test/keyboardBundle.test.ts reads the lines.
/* global load, readFile, arguments, TovrinKeyboard */
load(arguments[0]);
const inputs = JSON.parse(readFile(arguments[1]));
const ids = JSON.parse(TovrinKeyboard.styleIds());
print(JSON.stringify(ids));
for (let i = 0; i < ids.length; i++) {
  const outputs = [];
  for (let j = 0; j < inputs.length; j++) outputs.push(TovrinKeyboard.write(ids[i], inputs[j]));
  print(JSON.stringify(outputs));
}
