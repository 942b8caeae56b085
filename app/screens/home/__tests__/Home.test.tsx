/*
 * Renders Home on a fake platform, drives it through labels, tabs and button presses, and checks
 * both what the rows show and what reached the fakes: clipboard, store, alerts, log, links and
 * review requests. Expected values are computed from the same encoders and symbol pairs the app
 * imports, so reordering the catalogue does not break the tests. The helpers settle before they
 * return, so an assertion after them sees finished work unless the test is holding the store's
 * answers. The launch counter runs on mount, so its store contents and failures must be set up
 * before rendering. The hardware back tests render TabNavigation instead, because they need focus
 * changes between screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TabNavigation } from '@/navigation/TabNavigation';
import { SCREENS } from '@/routes/screens';
import { array } from '@/styling/catalogues';
import { StyleEncoderLibrary } from '@/styling/encoders';
import type { FakePlatform, RenderScreenOptions } from '@/testing';
import { createFakePlatform, press, renderScreen, settle } from '@/testing';

import { Home } from '../Home';

const STYLES = StyleEncoderLibrary.makeStyle();
/**
 * Positions count from 1 while STYLES counts from 0, so position 5 reads STYLES[4]. The label
 * carries the typed text as it is, not the styled characters; a test that needs those calls
 * generate on the same entry.
 */
const styledLabel = (position: number, text: string) =>
  `${position}, ${STYLES[position - 1]!.name}: ${text}`;

const renderHome = (options: RenderScreenOptions = {}) => renderScreen(SCREENS.HOME, Home, options);

/**
 * Looked up again on each call, so props read after a change are those of the latest render.
 */
const field = () => screen.getByLabelText('Text');
/**
 * Replaces the whole text instead of adding to it: type('H') and then type('Hi') leaves "Hi". The
 * settle lets the work that follows a change run before the test looks at the rows.
 */
async function type(text: string) {
  await fireEvent.changeText(field(), text);
  await settle();
}
/** The label of the first row, which says its position, its style and the typed text. */
const firstRow = () => screen.getByLabelText(/^1, /);
/**
 * getByRole throws when there is no such tab, so a test that expects a tab to be gone has to use
 * queryByRole instead.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

describe('Home', () => {
  it('starts with "Hello" and its styled variants under "Tovrin Text"', async () => {
    const { fakes } = await renderHome();
    expect(field().props.value).toBe('Hello');
    expect(tab('Tovrin Text')).toBeSelected();
    expect(tab('Decorate')).not.toBeSelected();
    expect(screen.getByLabelText(styledLabel(1, 'Hello'))).toBeOnTheScreen();
    expect(screen.getByLabelText(styledLabel(5, 'Hello'))).toBeOnTheScreen();
    expect(fakes.log.texts()).toContain('call font generator');
  });

  it('regenerates through a new generator on every change, with its log line', async () => {
    const { fakes } = await renderHome();
    // Mounting already logs this line, so the test counts from here: two changes must add exactly
    // two lines.
    const before = fakes.log.texts().filter((t) => t === 'call font generator').length;
    await type('H');
    await type('Hi');
    expect(fakes.log.texts().filter((t) => t === 'call font generator')).toHaveLength(before + 2);
    expect(firstRow().props.accessibilityLabel).toBe(styledLabel(1, 'Hi'));
    // The row's buttons act on the styled text itself.
    await press('Copy');
    expect(fakes.clipboard.text).toBe(STYLES[0]!.generate('Hi'));
  });

  describe('clear button', () => {
    // Two outcomes are covered: text with something visible in it clears to an empty field, while
    // a field that is already empty or holds only white space gets the words "Preview Text" as its
    // value. The last row shows that a tab, a no-break space and an ideographic space count as
    // blank too.
    it.each([
      { text: 'Hello', after: '' },
      { text: ' x ', after: '' },
      { text: '', after: 'Preview Text' },
      { text: '   ', after: 'Preview Text' },
      { text: '\t\u00a0\u3000', after: 'Preview Text' },
    ])('turns $text into $after', async ({ text, after }) => {
      await renderHome();
      await type(text);
      await press('Clear text');
      expect(field().props.value).toBe(after);
      expect(field().props.placeholder).toBe('Preview Text');
      expect(firstRow().props.accessibilityLabel).toBe(styledLabel(1, after));
    });

    it('leaves the Decorate rows with the left symbol, two spaces and the right symbol', async () => {
      await renderHome();
      await press(tab('Decorate'));
      await press('Clear text');
      const pair = array[0]!;
      // With nothing typed, the space after the left symbol and the space before the right one
      // meet, which gives the two spaces. The label is compared exactly, so a trimmed or collapsed
      // space fails here.
      expect(firstRow().props.accessibilityLabel).toBe(
        `1, ${pair.leftSymbol}  ${pair.rightSymbol}`,
      );
    });
  });

  describe('Decorate', () => {
    it('frames the text as typed with each pair, numbered from 1', async () => {
      const { fakes } = await renderHome();
      await press(tab('Decorate'));
      expect(tab('Decorate')).toBeSelected();
      // The double space inside the text must survive in the label and on the clipboard alike.
      await type('a  b');
      const pair = array[0]!;
      expect(firstRow().props.accessibilityLabel).toBe(
        `1, ${pair.leftSymbol} a  b ${pair.rightSymbol}`,
      );
      await press('Copy');
      expect(fakes.clipboard.text).toBe(`${pair.leftSymbol} a  b ${pair.rightSymbol}`);
    });

    it('stays selected across the editor, its list shown again from the top', async () => {
      await renderHome();
      await press(tab('Decorate'));
      await press('Edit nickname');
      // The tabs leave the tree while the editor is open, so the selection checked after closing
      // has to outlive the tabs themselves.
      expect(screen.queryByRole('tab', { name: 'Decorate' })).toBeNull();
      expect(screen.getByLabelText('Nickname')).toBeOnTheScreen();
      await press('Close nickname editor');
      expect(tab('Decorate')).toBeSelected();
      expect(firstRow().props.accessibilityLabel).toContain(array[0]!.leftSymbol);
    });
  });

  describe('row buttons', () => {
    it('copies a row to the clipboard and to Recent, without an alert', async () => {
      const { fakes } = await renderHome();
      // The second argument picks among the buttons with this label, counting from 0, so 1 is the
      // second row and matches STYLES[1].
      await press('Copy', 1);
      const second = STYLES[1]!.generate('Hello');
      expect(fakes.clipboard.text).toBe(second);
      expect(JSON.parse(fakes.store.data.get('recent')!)).toEqual([second]);
      expect(fakes.alerts.titles()).toEqual([]);
    });

    it('does not take a refused clipboard write for a copy', async () => {
      const { fakes } = await renderHome();
      const refusal = new Error('denied');
      fakes.clipboard.fail('setText', { error: refusal });
      await press('Copy');
      expect(fakes.log.lines).toContainEqual({
        level: 'error',
        text: 'Error copying to clipboard:',
        values: [refusal],
      });
      // The store started without this key, so its absence shows that Recent is written only after
      // the clipboard has accepted the text.
      expect(fakes.store.data.has('recent')).toBe(false);
      expect(fakes.alerts.titles()).toEqual([]);
    });

    it('adds a row to Favourites with the alert, twice when pressed twice', async () => {
      const { fakes } = await renderHome();
      await press('Add to favourites');
      await press('Add to favourites');
      const first = STYLES[0]!.generate('Hello');
      // Favourites keep duplicates: two presses store the same text twice and raise two alerts.
      expect(JSON.parse(fakes.store.data.get('favorites')!)).toEqual([first, first]);
      expect(fakes.alerts.titles()).toEqual(['Added to favorites!', 'Added to favorites!']);
    });

    it('says the storage is full when the store refuses a favourite or a copy, and keeps what was stored', async () => {
      const { fakes } = await renderHome({ store: { recent: '["old"]', favorites: '["kept"]' } });
      // One error object serves both failures, so the log check below can ask for that very value
      // in each line.
      const full = new Error('QuotaExceededError');
      fakes.store.fail('setItem', { key: 'favorites', error: full });
      fakes.store.fail('setItem', { key: 'recent', error: full });
      await press('Add to favourites');
      await press('Copy');
      // The clipboard write comes through even though saving to Recent fails: the user still has
      // the copy, and the alert is about storage alone.
      expect(fakes.clipboard.text).toBe(STYLES[0]!.generate('Hello'));
      expect(fakes.alerts.titles()).toEqual([
        'Could not save: the device storage is full.',
        'Could not save: the device storage is full.',
      ]);
      expect(fakes.store.data.get('favorites')).toBe('["kept"]');
      expect(fakes.store.data.get('recent')).toBe('["old"]');
      // The order follows the presses, favourites first and then the copy.
      expect(fakes.log.lines.filter((l) => l.level === 'error')).toEqual([
        { level: 'error', text: 'Error adding to favorites:', values: [full] },
        { level: 'error', text: 'Error adding to recent:', values: [full] },
      ]);
    });

    it('sends a row to WhatsApp as an encoded link', async () => {
      const { fakes } = await renderHome();
      await press(tab('Decorate'));
      await type('a&b');
      await press('Send to WhatsApp');
      const pair = array[0]!;
      // An unencoded & would end the text parameter after "a". Encoded it becomes %26, and the
      // spaces around the text become %20.
      expect(fakes.urlOpener.opened).toEqual([
        `whatsapp://send?text=${encodeURIComponent(`${pair.leftSymbol} a&b ${pair.rightSymbol}`)}`,
      ]);
    });
  });

  it("asks instead of sending a row beyond WhatsApp's limit, and copies it as the row's Copy does", async () => {
    const { fakes } = await renderHome();
    await press(tab('Decorate'));
    await type('a'.repeat(70_000));
    await press('Send to WhatsApp');
    const pair = array[0]!;
    const row = `${pair.leftSymbol} ${'a'.repeat(70_000)} ${pair.rightSymbol}`;
    // The count is the 70,000 letters, the two spaces around them and the symbols, so a pair of
    // one-character symbols would give 70,004. Spreading the strings counts code points, so a
    // symbol made of a surrogate pair adds one, not two.
    expect(fakes.alerts.confirms.map((c) => c.title)).toEqual([
      `Too long for WhatsApp: ${(70_002 + [...pair.leftSymbol, ...pair.rightSymbol].length).toLocaleString('en-US')} of 65,536 characters.`,
    ]);
    expect(fakes.urlOpener.attempts).toEqual([]);
    expect(fakes.clipboard.text).toBe(row);
    expect(JSON.parse(fakes.store.data.get('recent')!)).toEqual([row]);
    // Questions are recorded apart from plain alerts, so this checks that the copy adds no alert
    // of its own.
    expect(fakes.alerts.titles()).toEqual([]);
  });

  it('opens the text repeater with nothing passed', async () => {
    const { currentRoute, history } = await renderHome();
    await press('Text repeater');
    expect(currentRoute()).toBe(SCREENS.TEXT_REPEATER);
    expect(history()).toEqual([SCREENS.HOME, SCREENS.TEXT_REPEATER]);
  });

  describe('lists of older texts', () => {
    // A device whose record puts the styles in reverse order: each generator's own ordering
    // moves its variants once the store answers.
    const REVERSED = STYLES.map((s, i) => `${s.hashCode()}:${STYLES.length - 1 - i}`).join(',');
    // REVERSED gives this style place 0, so it heads the list once the stored order is applied.
    // With three styles the places would be 2, 1 and 0.
    const last = STYLES[STYLES.length - 1]!;

    /** Answers the oldest store call waiting and lets what follows from it run. */
    const answerOne = async (fakes: FakePlatform) => {
      // Fails the test if no call was waiting, so a step that answers nothing cannot pass
      // unnoticed.
      expect(fakes.store.release()).toBe(true);
      await settle();
    };

    it('never lets an ordering that ends late bring back an older text', async () => {
      const { fakes } = await renderHome({ store: { tovrin_position: REVERSED } });
      expect(firstRow().props.accessibilityLabel).toBe(`1, ${last.name}: Hello`);
      // Held only after the first render, so the list for "Hello" is already in stored order and
      // just the reads for the texts typed next are kept waiting.
      fakes.store.hold();
      await type('a');
      await type('ab');
      // The newest text shows at once, in the order its generator started with.
      expect(firstRow().props.accessibilityLabel).toBe(styledLabel(1, 'ab'));
      // The two reads of the generator for "a" are answered, and its ordering ends: no change.
      await answerOne(fakes);
      await answerOne(fakes);
      await answerOne(fakes);
      // Two generators with two reads each make four calls; three are answered, which leaves the
      // second read for "ab".
      expect(fakes.store.heldCount()).toBe(1);
      expect(firstRow().props.accessibilityLabel).toBe(styledLabel(1, 'ab'));
      await act(() => fakes.store.releaseAll());
      // Once its last read is answered, the newest list takes the stored order, and Copy must
      // follow the row that is now first.
      expect(firstRow().props.accessibilityLabel).toBe(`1, ${last.name}: ab`);
      await press('Copy');
      expect(fakes.clipboard.text).toBe(last.generate('ab'));
    });

    it('drops every older list while the newest ordering is still waiting', async () => {
      const { fakes } = await renderHome({ store: { tovrin_position: REVERSED } });
      fakes.store.hold();
      await type('a');
      await type('ab');
      await type('abc');
      // Three texts with two reads each make six calls, so five answers finish both older
      // generators and leave the newest one waiting.
      for (let i = 0; i < 5; i++) await answerOne(fakes);
      // Only the newest generator's second read is left.
      expect(fakes.store.heldCount()).toBe(1);
      expect(screen.getByLabelText(styledLabel(1, 'abc'))).toBeOnTheScreen();
      // The pattern matches labels ending in ": a" or ": ab" but not ": abc", so one query rules
      // out both older texts.
      expect(screen.queryByLabelText(/: ab?$/)).toBeNull();
      await act(() => fakes.store.releaseAll());
      expect(firstRow().props.accessibilityLabel).toBe(`1, ${last.name}: abc`);
    });
  });
});

describe('launch counter', () => {
  // Stops one millisecond short of five seconds, notes the count, then takes the last step: 4999 +
  // 1 = 5000. The early count has to be read before the second advance, or a request that came too
  // soon would look the same as one on time.
  const reviewLater = async (fakes: FakePlatform) => {
    fakes.timer.advance(4999);
    await settle();
    const early = fakes.review.requests;
    fakes.timer.advance(1);
    await settle();
    return { early, late: fakes.review.requests };
  };
  const valueLines = (fakes: FakePlatform) =>
    fakes.log.lines.filter((l) => l.text === 'value: ').map((l) => l.values[0]);

  // Leading digits are enough, so "7x" is read as 7 and stored as "8". Text without a number logs
  // NaN and stays as it was, and a missing count logs nothing and is not created. Of the counts
  // read here, 3 and 0 lead to a review request and 7 does not.
  it.each([
    { stored: '3', logged: [3], written: '4', review: 1 },
    { stored: '7x', logged: [7], written: '8', review: 0 },
    { stored: 'abc', logged: [NaN], written: 'abc', review: 0 },
    { stored: '0', logged: [0], written: '1', review: 1 },
    { stored: undefined, logged: [], written: undefined, review: 0 },
  ])('with "count" $stored: logs $logged, stores $written', async (c) => {
    const { fakes } = await renderHome({
      store: c.stored === undefined ? {} : { count: c.stored },
    });
    expect(valueLines(fakes)).toEqual(c.logged);
    expect(fakes.store.data.get('count')).toBe(c.written);
    expect(await reviewLater(fakes)).toEqual({ early: 0, late: c.review });
  });

  it.each([
    { case: 'read', op: 'getItem' as const, review: 0 },
    { case: 'write', op: 'setItem' as const, review: 1 },
  ])('logs a failing $case and is not retried', async ({ op, review }) => {
    const fakes = createFakePlatform();
    const error = new Error('store down');
    // Set before rendering because the counter reads the store as Home mounts.
    fakes.store.fail(op, { key: 'count', error });
    await renderHome({ fakes, store: { count: '3' } });
    expect(fakes.log.lines).toContainEqual({ level: 'error', text: 'Error: ', values: [error] });
    expect(fakes.store.data.get('count')).toBe('3');
    // A failed read stops after that one call; a failed write comes after a successful read, which
    // makes two. A retry would raise either number.
    expect(fakes.store.calls.filter((c) => c.key === 'count')).toHaveLength(
      op === 'getItem' ? 1 : 2,
    );
    // A timer started before the write failed still asks for the review.
    expect(await reviewLater(fakes)).toEqual({ early: 0, late: review });
    expect(fakes.alerts.titles()).toEqual([]);
  });

  it('runs once per Home, not again when Home is drawn anew', async () => {
    const { fakes } = await renderHome({ store: { count: '1' } });
    await type('again');
    await press(tab('Decorate'));
    // One run turns 1 into 2; a second run on typing or on the tab change would have left 3.
    expect(fakes.store.data.get('count')).toBe('2');
  });
});

describe('hardware back', () => {
  it('exits from Home in front, and goes back one step with the repeater above', async () => {
    // The repeater starts on top of the tabs, so the first press has a screen to leave and the
    // second finds Home in front.
    const { fakes, currentRoute } = await renderScreen(SCREENS.TABS, TabNavigation, {
      history: [SCREENS.TABS, SCREENS.TEXT_REPEATER],
    });
    expect(currentRoute()).toBe(SCREENS.TEXT_REPEATER);
    await act(() => void fakes.hardwareBack.press());
    await settle();
    expect(currentRoute()).toBe(SCREENS.HOME);
    // Going back must not count as an exit as well; the exit comes with the next press.
    expect(fakes.hardwareBack.exits).toBe(0);
    await act(() => void fakes.hardwareBack.press());
    expect(fakes.hardwareBack.exits).toBe(1);
  });

  it('registers anew on every focus change and leaves one handler of its own', async () => {
    const fakes = createFakePlatform();
    const addListener = jest.spyOn(fakes.hardwareBack, 'addListener');
    const { navigate, goBack } = await renderScreen(SCREENS.TABS, TabNavigation, { fakes });
    // Both baselines are taken after mounting, so the checks below measure only what leaving and
    // returning changes.
    const handlers = fakes.hardwareBack.listenerCount;
    const added = addListener.mock.calls.length;
    await navigate(SCREENS.TEXT_REPEATER);
    await goBack();
    // Once on losing focus, once on gaining it back; each new one replaces the old.
    expect(addListener.mock.calls.length - added).toBe(2);
    // Two more registrations with an unchanged number of listeners mean that the replaced handlers
    // were removed.
    expect(fakes.hardwareBack.listenerCount).toBe(handlers);
    await act(() => void fakes.hardwareBack.press());
    // A handler left over from before the focus change could make a single press exit twice.
    expect(fakes.hardwareBack.exits).toBe(1);
  });
});
