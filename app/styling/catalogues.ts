// The decorative material of the app: the three symbol catalogues of the nickname
// editor and the decoration pairs of Home's "Decorate" list. Every entry is handed on
// exactly as written here, never normalised or trimmed, and the order is the order the
// grids and lists show. Characters that do not show by themselves (combining marks,
// variation selectors, the zero-width space, U+06DD) are written as escapes.
//
// The left and right catalogues are paired by position: the right entry is the closing
// companion of the left one, so each pair is written side by side below.

/** An opening symbol and its closing companion, the one put after the text. */
type Companions = readonly [opening: string, closing: string];

/** A decoration with the same text before and after the framed text. */
const both = (side: string): Companions => [side, side];

/** Positions 0 to 76 of the left and right catalogues. */
const OPENING_DECORATIONS: readonly Companions[] = [
  ['꧁ঔ\u{09E3}☠\u{FE0E}', '☠\u{FE0E}\u{09E3}ঔ꧂'], // 0
  ['꧁§༺⚔', '⚔༺§꧂'],
  ['☆꧁༒☬', '☬༒꧁☆'],
  ['꧁☆$', '$☆꧁'],
  ['༺࿕༒', '༒࿕༺'],
  ['꧁ঔ', 'ঔ꧂'], // 5
  ['༺✮•°◤', '◤°•✮༺'],
  ['꧁☬☠', '☠☬꧂'],
  ['꧁༺\u{06DD}༒♛', '♛\u{06DD}༒꧁☆'],
  both('ஜ۩۞۩ஜ'),
  ['꧁♛༺', '༻♛꧂'], // 10
  ['▄︻デ══━一', '一━══デ︻▄'],
  ['꧁✿❀', '❀✿꧂'],
  ['꧁★彡', '彡★꧂'],
  ['♔〘', '〙♔'],
  ['✧･ﾟ: *', '* :ﾟ･✧'], // 15
  ['꧁༒•', '•༒꧂'],
  both('๑۩۞۩๑'),
  ['🔫~', '~🔫'],
  ['꧁☙', '❧꧂'],
  ['◦°˚☆', '☆˚°◦'], // 20
  ['꧁༒❦\u{200B}ေလး', 'ေလး❦\u{200B}༒꧁'],
  ['꧁⋆☾', '☽⋆꧂'],
  ['✦•┈๑⋅⋯', '⋯⋅๑┈•✦'],
  ['꧁༒☬❤\u{FE0F}', '❤\u{FE0F}☬༒꧁'],
  [
    '︻╦\u{0335}\u{0335}\u{0347}\u{033F}\u{033F}\u{033F}\u{033F}╤─',
    '─╤\u{0335}\u{0335}\u{0347}\u{033F}\u{033F}\u{033F}\u{033F}︻',
  ], // 25
  ['꧁『', '』꧂'],
  ['♛⚜', '⚜♛'],
  ['꧁༺', '༺꧁'],
  ['╰☆☆', '☆☆╯'],
  ['꧁☠\u{FE0E}⚔', '⚔☠\u{FE0E}꧂'], // 30
  ['★·.·´', '`·.·★'],
  ['꧁✞', '✞꧂'],
  both('⚔☠⚔'),
  ['ꕥ•°', '°•ꕥ'],
  ['˙·٠•●۩۩ஜ♦', '♦ஜ۩۩●•٠·˙'], // 35
  ['▁ ▂ ▄', '▄ ▂ ▁'],
  ['꧁☆•ﾟ', 'ﾟ•☆꧂'],
  ['♪♫•*¨*•.¸¸', '¸¸.•*¨*•♫♪'],
  ['꧁⁅', '⁆꧂'],
  ['★꧁༒☆•', '•☆꧁༒'], // 40
  both('✿ღ✿'),
  ['꧁☬✿', '✿☬꧂'],
  ['≪✦', '✦≫'],
  ['꧁♚', '♚꧂'],
  ['▂▃▅▆█', '█▆▅▃▂'], // 45
  ['☆ﾟ.*･｡ﾟ', 'ﾟ｡･*.ﾟ☆'],
  ['꧁༒', '༒꧂'],
  both('❀ᴗ❀'),
  ['꧁ঔ\u{09E3}', 'ঔ\u{09E3}꧂'],
  both('⚡☠⚡'), // 50
  ['꧁☆☬', '☬☆꧂'],
  ['♜♞♝', '♝♞♜'],
  ['★꧁༒☆•', '•☆꧁༒★'],
  ['꧁✪', '✪꧂'],
  ['☾✧', '✧☽'], // 55
  ['˙·٠•●۩۩ஜ♦', 'ஜ۩۩●•٠·˙'],
  ['꧁༒☬', '☬༒꧁'],
  both('♔♕♔'),
  ['꧁⚔', '⚔꧂'],
  ['⇝⋆', '⋆⇜'], // 60
  ['❁•.¸', '¸.•❁'],
  ['✦.───', '───.✦'],
  ['☆꧁༒ ☬', '☬ ༒꧁☆'],
  ['꧁♬', '♬꧂'],
  ['✟꧁༒☬', '☬༒꧁'], // 65
  ['•●♔', '♔●•'],
  ['꧁◈', '◈꧂'],
  ['◥꧁', '꧂◤'],
  ['꧁❄', '❄꧂'],
  ['☆彡', '彡☆'], // 70
  ['꧁ʚ', 'ɞ꧂'],
  ['✧˖°.', '.°˖✧'],
  ['♥•*¨', '¨*•♥'],
  both('♛ஜ♛'),
  ['꧁⚜', '⚜꧂'], // 75
  ['꧁༺', '༺꧁'],
];

/**
 * The center catalogue, each entry with the closing companion it has when it is
 * picked as a left symbol (positions 77 to 171 of the left and right catalogues).
 * A single character is its own companion.
 */
const CENTER_SYMBOLS: readonly Companions[] = [
  both('࿐'), // 0
  both('ঔ'),
  both('ঌ'),
  both('♚'),
  both('♕'),
  both('✿'), // 5
  both('❄'),
  both('❤'),
  both('ツ'),
  both('ッ'),
  ['★彡', '彡★'], // 10
  both('ღ'),
  both('✦'),
  ['•°', '°•'],
  both('♡'),
  ['⊰✿', '✿⊱'], // 15
  both('☆'),
  both('彡'),
  ['✧˖', '˖✧'],
  both('ꕥ'),
  both('☠'), // 20
  both('⚔'),
  both('♛'),
  both('༒'),
  both('۞'),
  both('۩'), // 25
  both('ஜ'),
  both('๑'),
  ['ღ♡', '♡ღ'],
  ['⋆｡˚', '˚｡⋆'],
  both('❀'), // 30
  both('✾'),
  ['☾⋆', '⋆☽'],
  both('⚜'),
  both('☯'),
  both('❖'), // 35
  both('✞'),
  ['♪♫', '♫♪'],
  ['°˖✧', '✧˖°'],
  both('〆'),
  both('乡'), // 40
  ['ミ★', '★ミ'],
  both('々'),
  both('ϟ'),
  both('ᴥ'),
  both('✶'), // 45
  both('✤'),
  both('⚝'),
  ['«★', '★»'],
  both('☁'),
  both('ッ'), // 50
  both('♥'),
  both('✪'),
  both('❖'),
  both('๖\u{06E3}\u{06DC}'),
  ['✿.｡', '｡.✿'], // 55
  ['☆ﾟ', 'ﾟ☆'],
  both('•♡•'),
  ['♪~', '~♪'],
  ['⊹˚', '˚⊹'],
  ['『★', '★』'], // 60
  ['✧･ﾟ', 'ﾟ･✧'],
  ['❀~', '~❀'],
  both('•ᴥ•'),
  ['⋘♡', '♡⋙'],
  ['✦✧', '✧✦'], // 65
  ['♛♔', '♔♛'],
  ['☬•', '•☬'],
  ['⚔☠', '☠⚔'],
  ['【♛', '♛】'],
  ['༄•', '•༄'], // 70
  ['✿❀', '❀✿'],
  ['♫•*', '*•♫'],
  ['ʚ♡', '♡ɞ'],
  ['◦•●', '●•◦'],
  ['★·', '·★'], // 75
  ['❄˚', '˚❄'],
  ['☜♡', '♡☞'],
  ['✩｡', '｡✩'],
  ['♚♕', '♕♚'],
  ['❥•', '•❥'], // 80
  ['⦅☆', '☆⦆'],
  ['✮⋆', '⋆✮'],
  ['➳♥', '♥➳'],
  ['❦•', '•❦'],
  ['ꕤ•', '•ꕤ'], // 85
  ['✵·', '·✵'],
  ['♩♪', '♪♩'],
  ['≺❀', '❀≻'],
  ['♡˚', '˚♡'],
  ['✦彡', '彡✦'], // 90
  ['✯·', '·✯'],
  ['༶•', '•༶'],
  ['⟨✧', '✧⟩'],
  ['๖²⁴ʱ', 'ʱ²⁴๖'], // 94: raised digits stay in reading order
];

/** The closing pair of the left and right catalogues, not taken from the center. */
const LAST_COMPANIONS: Companions = ['『ᴹᵛᴸ', 'ᴸᵛᴹ『'];

const openings = (list: readonly Companions[]): string[] => list.map(([opening]) => opening);
const closings = (list: readonly Companions[]): string[] => list.map(([, closing]) => closing);

export const centerSymbols: readonly string[] = Object.freeze(openings(CENTER_SYMBOLS));

export const leftSymbols: readonly string[] = Object.freeze([
  ...openings(OPENING_DECORATIONS),
  ...centerSymbols,
  LAST_COMPANIONS[0],
]);

export const rightSymbols: readonly string[] = Object.freeze([
  ...closings(OPENING_DECORATIONS),
  ...closings(CENTER_SYMBOLS),
  LAST_COMPANIONS[1],
]);

export interface SymbolCatalogues {
  readonly leftSymbols: readonly string[];
  readonly centerSymbols: readonly string[];
  readonly rightSymbols: readonly string[];
}

export const SYMBOLS: SymbolCatalogues = Object.freeze({
  leftSymbols,
  centerSymbols,
  rightSymbols,
});

/** One decoration of the "Decorate" list: `leftSymbol` before the text, `rightSymbol` after. */
export interface DecorationPair {
  readonly leftSymbol: string;
  readonly rightSymbol: string;
}

const DECORATIONS: readonly Companions[] = [
  both('★·.·´¯`·.·★'), // 0
  [
    '✦\u{0359}\u{0359}\u{0359}*\u{0359}*❥\u{20DD}∗⁎.ʚ',
    'ɞ.⁎∗❥\u{20DD}**\u{0359}✦\u{0359}\u{0359}\u{0359}',
  ],
  ['█ ▇ ▆ ▅ ▄ ▂ ▁', '▁ ▂ ▄ ▅ ▆ ▇ █'],
  both('¸¸♬·¯·♩¸¸♪·¯·♫¸¸'),
  both('{♥‿♥}'),
  both('✿◕ ‿ ◕✿'), // 5
  both('웃❤유'),
  ['✿.｡.:* ☆:**:.', '.:**:.☆*.:｡.✿'],
  both('ıllıllı'),
  both('▀▄▀▄▀▄'),
  both('ʕ•ᴥ•ʔ'), // 10
  ['✿◉●•◦', '◦•●◉✿'],
  both('«-(¯`v´¯)-«'),
  both('♡⸜(˶˃ᵕ˂˶)⸝♡'),
  both('✧༺♥༻✧'),
  ['»»——', '——««'], // 15
  both('꧁♥꧂'),
  both('◥◣◆◢◤'),
  both('☠⚔☠'),
  both('⋆⁺₊⋆ ☾ ⋆₊⁺⋆'),
  ['➶➶➶➶➶', '➷➷➷➷➷'], // 20
  both('☆*:.｡.o(≧▽≦)o.｡.:*☆'),
  both('(づ｡◕‿‿◕｡)づ'),
  ['↤↤❤↤↤', '↦↦❤↦↦'],
  both('ღ❤ღ'),
  both('•.¸♡¸.•'), // 25
  ['░▒▓█', '█▓▒░'],
  both('═══ ✦ ═══'),
  both('━━━━✧❂✧━━━━'),
  ['¤¸¸.•´¯`•¸¸.•..>>', '<<..•.¸¸•´¯`•.¸¸¤'],
  both('◈◇◈'), // 30
  both('⚡⚡⚡'),
  both('♪♫♪'),
  ['◄▬▬▬', '▬▬▬►'],
  both('✦•·····•✦'),
  both('୨♡୧'), // 35
  both('ꕤ•ꕤ'),
  both('ʚ♡ɞ'),
  ['☜(⌒▽⌒)', '(⌒▽⌒)☞'],
  both('⋆｡‧˚ʚ♡ɞ˚‧｡⋆'),
  both('°˖✧◝(⁰▿⁰)◜✧˖°'), // 40
  both('(ﾉ◕ヮ◕)ﾉ*:･ﾟ✧'),
  ['꧁༺❀', '❀༻꧂'],
  both('♚♛♚'),
  both('【★】'),
  ['《★彡', '彡★》'], // 45
  both('〖♛〗'),
  both('《✧》'),
  both('『♡』'),
  ['⊰⊹\u{0E3A}', '⊹\u{0E3A}⊱'],
  both('⟦✦⟧'), // 50
  both('☾⋆☽'),
  both('✞༒✞'),
  ['┏━━', '━━┓'],
  both('۞ஜ۞'),
  both('๑۩๑'), // 55
  both('❄❅❆❅❄'),
  ['⫷⫷⫷', '⫸⫸⫸'],
  both('☁☂☁'),
  both('♤♧♡♢'),
  both('☯☮☯'), // 60
  ['⟪✧✦', '✦✧⟫'],
  both('▣▢▣'),
  both('♬•*¨*•♬'),
  ['↜↜♡', '♡↝↝'],
  both('✺✹✸✹✺'), // 65
  both('◉◎◉'),
  both('(｡♥‿♥｡)'),
  ['◤◢◤', '◥◣◥'],
  both("(ง'\u{0300}-'\u{0301})ง"),
  both('ヽ(•‿•)ノ'), // 70
  ['⋘≪≺', '≻≫⋙'],
  both('ᕙ(⇀‸↼‶)ᕗ'),
  both('(ʘ‿ʘ)'),
  ['(¯`·._.·', '·._.·´¯)'],
  both('ʕっ•ᴥ•ʔっ'), // 75
  both('(•\u{0300}ᴗ•\u{0301})و'),
  ['•´¯`•.', '.•´¯`•'],
  both('⊂(◉‿◉)つ'),
  ['⋆｡°✩', '✩°｡⋆'],
  both('~(˘▾˘~)'), // 80
  both('(ᵔᴥᵔ)'),
  ['✎﹏﹏', '﹏﹏✍'],
  both('∘₊✧──────✧₊∘'),
  both('┈┈┈☆┈┈┈'),
  both('≋≋≋'), // 85
  both('⁂✦⁂'),
  both('✪★✪'),
  both('⚜⚜⚜'),
  both('♩♪♫♬'),
  both('⊹₊˚‧︵‿₊୨୧₊‿︵‧˚₊⊹'), // 90
  both('♥♡♥'),
  both('✿❀✿❀✿'),
  both('•°¤*(¯`★´¯)*¤°•'),
  both('▌│█║▌║▌║'),
  both('(◕‿◕✿)'), // 95
  both('ღ(¯`◕‿◕´¯)ღ'),
  both('♪┏(°.°)┛'),
];

export const array: readonly DecorationPair[] = Object.freeze(
  DECORATIONS.map(([leftSymbol, rightSymbol]) => Object.freeze({ leftSymbol, rightSymbol })),
);
