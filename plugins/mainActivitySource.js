// Edits of the MainActivity.kt a prebuild writes, shared by the plugins that add to it: imports
// added once, members added at the end of the class. A template these cannot place code in
// stops the prebuild with the given reason rather than build an activity without it.

/** `source` with each import of `names` it lacks, above its first import. */
function addImports(source, names, reason) {
  let contents = source;
  for (const name of names) {
    if (new RegExp(`^import\\s+${name.replace(/\./g, '\\.')}\\s*$`, 'm').test(contents)) continue;
    const firstImport = /^import\s[^\n]*$/m.exec(contents);
    if (!firstImport) throw new Error(`MainActivity.kt has no import to add ${reason} to.`);
    contents = `${contents.slice(0, firstImport.index)}import ${name}\n${contents.slice(firstImport.index)}`;
  }
  return contents;
}

/** `source` with `members` (Kotlin, indented for the class body) last in the MainActivity class. */
function addMembers(source, members) {
  const classEnd = source.lastIndexOf('}');
  if (classEnd < 0 || !/class\s+MainActivity\b/.test(source)) {
    throw new Error('Cannot find the MainActivity class in MainActivity.kt.');
  }
  return `${source.slice(0, classEnd).trimEnd()}\n${members}}\n`;
}

/** Stops the prebuild unless MainActivity is written in Kotlin, which these edits expect. */
function assertKotlin(mod) {
  if (mod.modResults.language !== 'kt') {
    throw new Error(`MainActivity is ${mod.modResults.language}, not Kotlin.`);
  }
}

module.exports = { addImports, addMembers, assertKotlin };
