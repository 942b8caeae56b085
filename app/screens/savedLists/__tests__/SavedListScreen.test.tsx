/*
 * Runs the real tab navigation on a fake platform and checks both saved-list tabs through what a
 * user sees and what the store holds. Most tests come from one table, so the two tabs must behave
 * alike; the later groups cover copying into Recent, other browser tabs, a full store, repeated
 * texts, long lists and hardware back. A test first calls startApp, which fills the shared
 * variables, then opens a tab, acts on it and compares rows, stored JSON, log and alerts. Changes
 * written straight into the fake store stand for another writer and stay unseen until a load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TabNavigation } from '@/navigation/TabNavigation';
import { SCREENS } from '@/routes/screens';
import type { FakePlatform, HistoryEntry, ScreenRenderResult } from '@/testing';
import { renderScreen, settle } from '@/testing';

/**
 * Picks out the two list keys, so that keys written by other tabs do not disturb a check on store
 * calls.
 */
const isListKey = (key: string) => key === 'recent' || key === 'favorites';

/**
 * The tab label is what gets pressed, the key is where the list is stored, and the title and empty
 * text are what the screen shows. The literal types also feed TabLabel.
 */
const LIST_SCREENS = [
  { tab: 'Recent', key: 'recent', title: 'Recent', empty: 'No Recent Data' },
  { tab: 'Favourites', key: 'favorites', title: 'Favorite', empty: 'No favourites found' },
] as const;

type TabLabel = 'Home' | (typeof LIST_SCREENS)[number]['tab'] | 'Settings';

/**
 * Both are replaced by each startApp, so a test must call it before touching them; until then they
 * hold nothing or the previous test's objects.
 */
let fakes: FakePlatform;
let app: ScreenRenderResult;

/** The tabs as a returning user sees them, on Home unless told, with these values stored. */
async function startApp(store: Record<string, string> = {}, history?: HistoryEntry[]) {
  app = await renderScreen(SCREENS.TABS, TabNavigation, { store, history });
  fakes = app.fakes;
}

/**
 * Settling lets the load that starts on focus finish, unless the test holds the store.
 */
async function openTab(label: TabLabel) {
  await fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** The rows as a screen reader reads them: number, then text. */
function rowNames(): string[] {
  return screen
    .queryAllByLabelText(/^\d+, /)
    .map((row) => String(row.props.accessibilityLabel ?? row.props['aria-label']));
}

/**
 * Builds the expected labels: 'a', 'b' become '1, a' and '2, b'.
 */
function rowsOf(...texts: string[]): string[] {
  return texts.map((text, i) => `${i + 1}, ${text}`);
}

/** Presses a row's button; rows are numbered from 1. */
async function pressRowButton(row: number, name: 'Copy' | 'Delete') {
  await fireEvent.press(screen.getAllByRole('button', { name })[row - 1]!);
  await settle();
}

async function pressClearAll() {
  await fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
  await settle();
}

const stored = (key: string) => fakes.store.data.get(key);
/**
 * The same compact JSON the screen writes, so stored strings can be compared directly.
 */
const list = (...texts: string[]) => JSON.stringify(texts);

describe.each(LIST_SCREENS)('the $tab tab', ({ tab, key, title, empty }) => {
  it('shows the busy indicator during the first load, then the empty text when nothing is stored', async () => {
    await startApp();
    // Held only after the start, so that Home is already up and just the reads from here on wait.
    fakes.store.hold('getItem');
    await openTab(tab);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    await act(() => fakes.store.releaseAll());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('stays busy until the load of a quick return has answered too', async () => {
    await startApp({ [key]: list('first') });
    fakes.store.hold('getItem');
    await openTab(tab);
    await openTab('Home');
    // Both loads are still unanswered at this point, so the new value is already in place when
    // they are let through.
    fakes.store.data.set(key, list('first', 'second'));
    await openTab(tab);
    // The second load waits in the key's queue behind the first, which is answered here.
    expect(fakes.store.heldCount()).toBe(1);
    await act(async () => {
      fakes.store.release('getItem');
      await settle();
    });
    // One read is held again, and now it is the second load's. The answer to the first must not
    // end the busy state while this one is open.
    expect(fakes.store.heldCount()).toBe(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(() => fakes.store.releaseAll());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(rowNames()).toEqual(rowsOf('first', 'second'));
  });

  it('numbers the rows from 1, oldest first, each with its Copy and Delete buttons', async () => {
    await startApp({ [key]: list('oldest', 'middle', 'newest') });
    await openTab(tab);
    expect(rowNames()).toEqual(rowsOf('oldest', 'middle', 'newest'));
    expect(screen.getAllByRole('button', { name: 'Copy' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(3);
  });

  // The table is built before any test runs, when there is no fake platform yet. The callbacks
  // look it up when called, which is why breakIt comes after startApp.
  it.each([
    ['a stored value that is not JSON', (k: string) => fakes.store.data.set(k, '[oops')],
    ['a store that fails to read', (k: string) => fakes.store.fail('getItem', { key: k })],
  ])('keeps the empty text on a first display with %s', async (_case, breakIt) => {
    await startApp();
    breakIt(key);
    await openTab(tab);
    expect(screen.getByText(empty)).toBeTruthy();
    // Both tabs log this same text, Recent included.
    expect(fakes.log.texts('error')).toEqual(['Error loading favorites:']);
  });

  // A focus that finds nothing stored leaves the rows alone, just like a failed read. A change
  // reported by another browser tab is treated differently: there a missing value empties the
  // list.
  it.each([
    ['nothing stored any more', (k: string) => fakes.store.data.delete(k)],
    ['a broken stored value', (k: string) => fakes.store.data.set(k, '{"not":"a list"')],
    ['a failing read', (k: string) => fakes.store.fail('getItem', { key: k })],
  ])('keeps the rows it shows when the next focus finds %s', async (_case, breakIt) => {
    await startApp({ [key]: list('kept') });
    await openTab(tab);
    expect(rowNames()).toEqual(rowsOf('kept'));
    await openTab('Home');
    breakIt(key);
    await openTab(tab);
    expect(rowNames()).toEqual(rowsOf('kept'));
  });

  it('loads again on every gain of focus and shows what was added meanwhile at the end', async () => {
    await startApp({ [key]: list('first') });
    await openTab(tab);
    await openTab('Settings');
    fakes.store.data.set(key, list('first', 'added elsewhere'));
    await openTab(tab);
    expect(rowNames()).toEqual(rowsOf('first', 'added elsewhere'));
  });

  it('asks before deleting, with the text unchanged inside the quotes; "Cancel" changes nothing', async () => {
    // Quotes, a backslash and letters that take two UTF-16 units each: the question must show the
    // raw text, not its escaped JSON form.
    const tricky = 'say "hi" \\ to 𝐁𝐨𝐛';
    await startApp({ [key]: list('a', tricky) });
    await openTab(tab);
    // The answer is queued before the tap because the fake dialog takes it when it opens. With
    // nothing queued the dialog is confirmed, which the other delete tests rely on.
    fakes.alerts.presses.push('Cancel');
    await pressRowButton(2, 'Delete');
    expect(fakes.alerts.confirms).toEqual([
      {
        title: 'Delete Confirmation',
        message: `Are you sure you want to delete "${tricky}"?`,
        cancelText: 'Cancel',
        confirmText: 'Delete',
      },
    ]);
    expect(rowNames()).toEqual(rowsOf('a', tricky));
    expect(stored(key)).toBe(list('a', tricky));
    // Home, on the first tab, writes keys of its own; the lists are left alone.
    expect(fakes.store.calls.filter((c) => c.op !== 'getItem' && isListKey(c.key))).toEqual([]);
  });

  it('deletes one text and numbers the rows again', async () => {
    await startApp({ [key]: list('one', 'two', 'three') });
    await openTab(tab);
    await pressRowButton(2, 'Delete');
    expect(rowNames()).toEqual(rowsOf('one', 'three'));
    expect(stored(key)).toBe(list('one', 'three'));
  });

  it('stores an empty list when the last text goes, and shows the empty text', async () => {
    await startApp({ [key]: list('only') });
    await openTab(tab);
    await pressRowButton(1, 'Delete');
    expect(screen.getByText(empty)).toBeTruthy();
    // Deleting the last text leaves an empty list under the key, while Clear All removes the key
    // itself.
    expect(stored(key)).toBe('[]');
  });

  it('keeps its rows when the delete cannot be written', async () => {
    await startApp({ [key]: list('one', 'two') });
    await openTab(tab);
    // Set after the load, so only the write fails. The rows may change only once the write has
    // succeeded, or the screen would differ from the store.
    fakes.store.fail('setItem', { key });
    await pressRowButton(1, 'Delete');
    expect(rowNames()).toEqual(rowsOf('one', 'two'));
    expect(fakes.log.texts('error')).toEqual(['Error removing favorite:']);
  });

  it('clears all after asking, and asks on an empty list too', async () => {
    await startApp({ [key]: list('one', 'two') });
    await openTab(tab);
    await pressClearAll();
    expect(fakes.alerts.confirms.map((c) => c.message)).toEqual([
      'Are you sure you want to delete all details?',
    ]);
    expect(screen.getByText(empty)).toBeTruthy();
    expect(fakes.store.data.has(key)).toBe(false);

    await pressClearAll();
    expect(fakes.alerts.confirms).toHaveLength(2);
    // An empty list is no shortcut: the second round asks again and removes the key again.
    expect(fakes.store.calls.filter((c) => c.op === 'removeItem')).toHaveLength(2);
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('changes nothing when clear all is cancelled or cannot be done', async () => {
    await startApp({ [key]: list('one') });
    await openTab(tab);
    fakes.alerts.presses.push('Cancel');
    await pressClearAll();
    expect(rowNames()).toEqual(rowsOf('one'));
    expect(stored(key)).toBe(list('one'));

    // The queued "Cancel" is used up, so this second question is confirmed and the removal itself
    // is what fails.
    fakes.store.fail('removeItem', { key });
    await pressClearAll();
    expect(rowNames()).toEqual(rowsOf('one'));
    expect(fakes.log.texts('error')).toEqual(['Error clearing all data:']);
  });

  it('repairs a broken stored value with "Clear All"', async () => {
    await startApp({ [key]: '[broken' });
    await openTab(tab);
    // The load could not parse the value, but removing the key does not need to read it.
    await pressClearAll();
    expect(fakes.store.data.has(key)).toBe(false);
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('asks only once for a double tap on Delete', async () => {
    await startApp({ [key]: list('one') });
    await openTab(tab);
    // Keeps the first question open, so the second tap arrives while it is still unanswered.
    fakes.alerts.hold('confirm');
    const [del] = screen.getAllByRole('button', { name: 'Delete' });
    await fireEvent.press(del!);
    await fireEvent.press(del!);
    expect(fakes.alerts.confirms).toHaveLength(1);
    await act(async () => {
      fakes.alerts.press('Delete');
    });
    await settle();
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('logs "favorites: " with its copy each time it is drawn after a change', async () => {
    await startApp({ [key]: list('one', 'two') });
    await openTab(tab);
    await pressRowButton(1, 'Delete');
    // Each such line carries the list as its first value. The last one must be the list after the
    // delete, and an earlier one the list as loaded.
    const drawn = fakes.log.lines.filter((l) => l.text === 'favorites: ').map((l) => l.values[0]);
    expect(drawn.at(-1)).toEqual(['two']);
    expect(drawn).toContainEqual(['one', 'two']);
  });

  it('puts a copied text on the clipboard without any notice', async () => {
    await startApp({ [key]: list('one', 'two') });
    await openTab(tab);
    await pressRowButton(2, 'Copy');
    expect(fakes.clipboard.text).toBe('two');
    expect(fakes.alerts.shown).toEqual([]);
  });

  it('records nothing in Recent when the clipboard refuses the text', async () => {
    await startApp({ [key]: list('one') });
    await openTab(tab);
    fakes.clipboard.fail('setText');
    await pressRowButton(1, 'Copy');
    expect(fakes.log.texts('error')).toEqual(['Error copying to clipboard:']);
    // The clipboard comes first; when it fails, the step that records the text in Recent is not
    // reached.
    expect(fakes.store.calls.filter((c) => c.op === 'setItem' && isListKey(c.key))).toEqual([]);
  });
});

describe('copying a saved text into Recent', () => {
  it('leaves Recent as it was when the text is copied on the Recent tab', async () => {
    await startApp({ recent: list('a', 'b') });
    await openTab('Recent');
    await pressRowButton(1, 'Copy');
    expect(stored('recent')).toBe(list('a', 'b'));
    expect(fakes.log.texts()).toContain('Item already exists in recent favorites.');
  });

  it('adds a favourite that Recent lacks to its end, shown at the next visit to Recent', async () => {
    await startApp({ recent: list('a'), favorites: list('fav', 'a') });
    // Visiting Recent first makes it load the old list, so the last visit proves that it loads
    // again.
    await openTab('Recent');
    await openTab('Favourites');
    await pressRowButton(1, 'Copy');
    // 'a' is already in Recent, so this second copy adds nothing: 'a' plus 'fav' stays at two
    // texts.
    await pressRowButton(2, 'Copy');
    expect(stored('recent')).toBe(list('a', 'fav'));
    await openTab('Recent');
    expect(rowNames()).toEqual(rowsOf('a', 'fav'));
  });
});

describe.each(LIST_SCREENS)(
  'the $tab tab and the other tabs of the browser app',
  ({ tab, key, empty }) => {
    // Changes the data behind the screen's back and then reports the key as changed, as another
    // browser tab would; undefined removes the key.
    async function changeElsewhere(value: string | undefined) {
      if (value === undefined) fakes.store.data.delete(key);
      else fakes.store.data.set(key, value);
      await act(async () => {
        fakes.crossTab.changeElsewhere(key);
        await settle();
      });
    }

    it('shows at once what another tab added, without the busy indicator', async () => {
      await startApp({ [key]: list('first') });
      await openTab(tab);
      // Holding the read leaves a gap between the report and the answer, in which the old rows
      // must still be there.
      fakes.store.hold('getItem');
      await act(async () => {
        fakes.store.data.set(key, list('first', 'from the other tab'));
        fakes.crossTab.changeElsewhere(key);
        await settle();
      });
      // The rows stay while the quiet reload waits for the store.
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(rowNames()).toEqual(rowsOf('first'));
      await act(() => fakes.store.releaseAll());
      expect(rowNames()).toEqual(rowsOf('first', 'from the other tab'));
    });

    // Here a missing value counts as a cleared list, unlike on a gain of focus, where the rows are
    // kept.
    it('shows the empty text once another tab has cleared the list', async () => {
      await startApp({ [key]: list('first') });
      await openTab(tab);
      await changeElsewhere(undefined);
      expect(screen.getByText(empty)).toBeTruthy();
    });

    it('keeps its rows when the changed value cannot be read', async () => {
      await startApp({ [key]: list('first') });
      await openTab(tab);
      await changeElsewhere('not json');
      expect(rowNames()).toEqual(rowsOf('first'));
      expect(fakes.log.texts('error')).toEqual(['Error loading favorites:']);
    });

    it('listens only while it is the tab in front', async () => {
      await startApp({ [key]: list('first') });
      // No listener exists before the first visit, one while the tab is in front, and none again
      // after leaving it.
      expect(fakes.crossTab.listenerCount(key)).toBe(0);
      await openTab(tab);
      expect(fakes.crossTab.listenerCount(key)).toBe(1);
      await openTab('Settings');
      expect(fakes.crossTab.listenerCount(key)).toBe(0);
    });
  },
);

describe('a copy when the store is full', () => {
  it('still fills the clipboard, says the storage is full and leaves Recent as it was', async () => {
    await startApp({ recent: list('a'), favorites: list('fav') });
    await openTab('Favourites');
    // Only writes to Recent fail. The clipboard has been filled by then, so the user has the text
    // and is told just about the part that was not saved.
    fakes.store.fail('setItem', { key: 'recent', error: new Error('QuotaExceededError') });
    await pressRowButton(1, 'Copy');
    expect(fakes.clipboard.text).toBe('fav');
    expect(fakes.alerts.titles()).toEqual(['Could not save: the device storage is full.']);
    expect(stored('recent')).toBe(list('a'));
    expect(fakes.log.texts('error')).toEqual(['Error adding to recent:']);
  });
});

describe('a delete while the store has moved on', () => {
  it('shows the list as the store now holds it, with what was added since the last load', async () => {
    // The history opens the Favourites tab directly, so its list is loaded before the store
    // changes below.
    await startApp({ favorites: list('a', 'b') }, [
      { name: SCREENS.TABS, screen: SCREENS.FAVORITES },
    ]);
    // No change is reported, so the screen still shows two rows. The delete must start from the
    // stored list: a, b and the added text without a, not the two rows on screen.
    fakes.store.data.set('favorites', list('a', 'b', 'added meanwhile'));
    await pressRowButton(1, 'Delete');
    expect(rowNames()).toEqual(rowsOf('b', 'added meanwhile'));
    expect(stored('favorites')).toBe(list('b', 'added meanwhile'));
  });
});

describe('Favourites with repeated texts', () => {
  it('deletes every copy of the text at once and renumbers what is left', async () => {
    await startApp({ favorites: list('x', 'y', 'x', 'z', 'x') });
    await openTab('Favourites');
    // Row 3 holds 'x'. The delete goes by text and not by place, so rows 1, 3 and 5 all disappear.
    await pressRowButton(3, 'Delete');
    expect(rowNames()).toEqual(rowsOf('y', 'z'));
    expect(stored('favorites')).toBe(list('y', 'z'));
  });
});

describe('a list of 10,000 texts', () => {
  it('draws only the first rows and keeps the numbering right after a delete', async () => {
    const texts = Array.from({ length: 10_000 }, (_, i) => `text ${i + 1}`);
    await startApp({ recent: JSON.stringify(texts) });
    await openTab('Recent');
    const drawn = rowNames();
    // The bounds are loose on purpose of the test's subject: the number drawn depends on the first
    // draw and later batches, but has to stay far below 10,000.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn.slice(0, 3)).toEqual(rowsOf('text 1', 'text 2', 'text 3'));
    await pressRowButton(1, 'Delete');
    // 'text 2' moves up to number 1, as numbers follow from the place in the list and are not
    // stored.
    expect(rowNames().slice(0, 2)).toEqual(rowsOf('text 2', 'text 3'));
    expect(JSON.parse(stored('recent')!)).toHaveLength(9_999);
  });
});

const TAB_ROUTES = {
  Recent: SCREENS.RECENT,
  Favourites: SCREENS.FAVORITES,
  Settings: SCREENS.SETTINGS,
};

describe.each(Object.entries(TAB_ROUTES))('hardware back from the %s tab', (label, route) => {
  it('exits the app while the tabs are on top, also once another tab is in front', async () => {
    await startApp({}, [{ name: SCREENS.TABS, screen: route }]);
    expect(fakes.hardwareBack.listenerCount).toBe(1);
    // True means the press was handled, so it goes no further.
    expect(await act(() => fakes.hardwareBack.press())).toBe(true);
    expect(fakes.hardwareBack.exits).toBe(1);

    // Picks a tab other than the one in front, so the focus really moves before the second press.
    await openTab(label === 'Settings' ? 'Recent' : 'Settings');
    await act(() => fakes.hardwareBack.press());
    expect(fakes.hardwareBack.exits).toBe(2);
  });

  it('lets the press through while the text repeater stands above the tabs', async () => {
    await startApp({}, [{ name: SCREENS.TABS, screen: route }, SCREENS.TEXT_REPEATER]);
    // The tabs stay mounted below the repeater and still listen. The listener has to answer false,
    // or the press would exit the app instead of closing the repeater.
    expect(fakes.hardwareBack.listenerCount).toBe(1);
    expect(await act(() => fakes.hardwareBack.press())).toBe(false);
    expect(fakes.hardwareBack.exits).toBe(0);

    // The press going through takes the navigation back; with the tabs on top it exits again.
    await app.goBack();
    expect(app.history()).toEqual([SCREENS.TABS]);
    await act(() => fakes.hardwareBack.press());
    expect(fakes.hardwareBack.exits).toBe(1);
  });
});
