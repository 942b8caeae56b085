/*
 * Drives the text repeater screen through a seeded navigation history and fake platform services,
 * then checks the preview, alerts, clipboard, opened addresses, ads and remaining routes. Every
 * test begins with openRepeater, which renders the screen, keeps the render result in the shared
 * view variable and hands back the fakes. Input goes in through press, typeText and typeCount,
 * which find controls by accessible name or placeholder, and the result is read back through
 * previewBlocks and shownResult. Helpers that query the screen or view therefore work only after
 * openRepeater has finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TabNavigation } from '@/navigation/TabNavigation';
import { SCREENS } from '@/routes/screens';
import { COUNT_ALERT, TOO_LONG_ALERT } from '@/strings';
import type { FakePlatform, ScreenRenderResult } from '@/testing';
import { createFakePlatform, press as pressElement, renderScreen, settle } from '@/testing';
import { BANNER_AD_ID, INTER_AD_ID } from '@/device/appConfig';

import { TextRepeater } from '../TextRepeater';

/**
 * Replaced on each openRepeater call and unset before the first one. Route checks and the second
 * visit in the leave tests go through it, so they refer to the latest render.
 */
let view: ScreenRenderResult;

// The repeater on top of the tabs. Only the leave tests draw the real tabs, for Home's
// hardware back handler; elsewhere a stand-in keeps Home's own work out of the way.
async function openRepeater({ realTabs = false } = {}): Promise<FakePlatform> {
  // Seeding the tabs beneath the repeater gives Back somewhere to go. Leaving then shows as the
  // history shrinking from TABS, TEXT_REPEATER to TABS alone.
  view = await renderScreen(SCREENS.TEXT_REPEATER, TextRepeater, {
    fakes: createFakePlatform(),
    history: [{ name: SCREENS.TABS, screen: SCREENS.HOME }, SCREENS.TEXT_REPEATER],
    routes: realTabs ? { [SCREENS.TABS]: TabNavigation } : {},
  });
  // Waiting for the title here lets the tests use immediate queries afterwards.
  await screen.findByText('Text Repeater');
  return view.fakes;
}

function routeNames(): string[] {
  return view.history();
}

/**
 * getByRole throws when no element or more than one matches, so a renamed or duplicated control
 * fails here and not in a later assertion. Checkboxes need the second argument because the role
 * defaults to button.
 */
async function press(name: string, role: 'button' | 'checkbox' = 'button') {
  await pressElement(screen.getByRole(role, { name }));
}

function countField() {
  return screen.getByLabelText('Count');
}

function textField() {
  return screen.getByPlaceholderText('Preview Text');
}

async function typeText(text: string) {
  await fireEvent.changeText(textField(), text);
}

/**
 * The string is the field's whole new content, not keys added to it: typing '3-' after '3'
 * replaces '3'.
 */
async function typeCount(text: string) {
  await fireEvent.changeText(countField(), text);
}

/**
 * The small part of a rendered element that textsIn needs; children mix nested elements with plain
 * strings.
 */
type Node = { type: unknown; props: Record<string, unknown>; children: (Node | string)[] };

/**
 * Walks depth first and appends one entry per outermost Text to out, which it also returns. It
 * does not descend into a Text, so the words of a Text nested in another are left out.
 */
function textsIn(node: Node, out: string[]): string[] {
  if (node.type === 'Text') {
    // One Text can hold several string children, for example when a value is placed beside fixed
    // words; joining them gives one entry.
    out.push(node.children.filter((c): c is string => typeof c === 'string').join(''));
    return out;
  }
  for (const child of node.children) if (typeof child !== 'string') textsIn(child, out);
  return out;
}

/** The blocks the preview draws, its label left out; null while there is no preview. */
function previewBlocks(): string[] | null {
  const region = screen.queryByLabelText('Preview Result');
  if (!region) return null;
  // The label has to be the first Text in the region, since slice(1) drops whatever comes first: a
  // label followed by 'abab' gives ['abab'].
  return textsIn(region as unknown as Node, []).slice(1);
}

/** The shown result, for one that fits in a single block. */
function shownResult(): string | null {
  // Null means that no preview is drawn, while '' means one is drawn with nothing in it; tests
  // rely on the difference. The join puts nothing between blocks, so an exact comparison suits a
  // result that was not split.
  const blocks = previewBlocks();
  return blocks === null ? null : blocks.join('');
}

/**
 * These strings are looked up as accessible names, so their spelling has to match the screen's
 * labels letter for letter.
 */
const OPTIONS = ['Add New Line', 'Add Peroid', 'Add Space'] as const;

function checked(name: string): boolean | undefined {
  const box = screen.getByRole('checkbox', { name });
  // The state may sit in either prop. The ?? operator moves on only for null or undefined, so an
  // aria-checked of false is kept as the answer.
  return box.props['aria-checked'] ?? box.props.accessibilityState?.checked;
}

describe('text repeater, as opened', () => {
  it('shows its header, an empty text, the count 1, options off and no preview', async () => {
    const fakes = await openRepeater();
    expect(screen.getByRole('header', { name: 'Text Repeater' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(textField().props.value).toBe('');
    expect(countField().props.value).toBe('1');
    expect(countField().props.placeholder).toBe('Add Count');
    expect(countField().props.keyboardType).toBe('numeric');
    for (const name of OPTIONS) expect(checked(name)).toBe(false);
    expect(previewBlocks()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Text repeater' })).toBeNull();
    // toContainEqual looks for this entry among the logged lines, so other log output does not
    // break the test. The same entry carries true after a valid "Repeat".
    expect(fakes.log.lines).toContainEqual({
      level: 'info',
      text: 'isRepeatClicked ==',
      values: [false],
    });
  });

  it('asks for one banner and one interstitial, non-personalised', async () => {
    const fakes = await openRepeater();
    expect(fakes.ads.bannerRequests).toEqual([
      {
        unitId: BANNER_AD_ID ?? '',
        size: 'ANCHORED_ADAPTIVE_BANNER',
        options: { requestNonPersonalizedAdsOnly: true },
      },
    ]);
    // The interstitial is created and asked to load on opening, well before the user leaves, which
    // is when it may be shown.
    expect(fakes.ads.interstitials).toHaveLength(1);
    const ad = fakes.ads.interstitials[0]!;
    expect(ad.unitId).toBe(INTER_AD_ID ?? '');
    expect(ad.options).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(ad.loadRequests).toBe(1);
  });

  it('draws the edit button without letting it be pressed, and clears the text', async () => {
    await openRepeater();
    // More than one button may carry this name, which would make getByRole throw; the first match
    // is the one checked.
    const [edit] = screen.getAllByRole('button', { name: 'Edit nickname' });
    expect(edit!.props['aria-disabled'] ?? edit!.props.accessibilityState?.disabled).toBe(true);
    await typeText('ab');
    expect(textField().props.value).toBe('ab');
    await press('Clear text');
    expect(textField().props.value).toBe('');
  });
});

describe('the count field', () => {
  // Text that readCount turns into null leaves the count alone, so '-', '1e', '1_000' and '12a'
  // show the opening 1. Readable text is shown in its formatted form: '' reads as 0 and shows '0',
  // '05' shows '5', and '0x1F' shows '31'.
  it.each([
    ['erasing it all', '', '0'],
    ['a lone minus sign', '-', '1'],
    ['a minus sign in front', '-1', '-1'],
    ['a pasted fraction', '2.5', '2.5'],
    ['a leading zero', '05', '5'],
    ['a point at the end', '2.', '2'],
    ['an exponent', '1e2', '100'],
    ['an unfinished exponent', '1e', '1'],
    ['white space around', ' 7 ', '7'],
    ['a hexadecimal number', '0x1F', '31'],
    ['a digit group separator', '1_000', '1'],
    ['letters', '12a', '1'],
    ['Infinity', 'Infinity', 'Infinity'],
  ])('shows the count after %s', async (_, typed, shown) => {
    await openRepeater();
    await typeCount(typed);
    expect(countField().props.value).toBe(shown);
  });

  // Starting from 3 separates keeping the previous count from falling back to the opening 1, which
  // the table above cannot tell apart.
  it('keeps the previous count when a change is no number', async () => {
    await openRepeater();
    await typeCount('3');
    await typeCount('3-');
    expect(countField().props.value).toBe('3');
    await typeCount('-3');
    expect(countField().props.value).toBe('-3');
  });
});

describe('"Repeat"', () => {
  // The period and then the space follow each copy, the last included, while the new line goes
  // only between copies. Three copies of 'ab' with all options on thus end in '. ' and not in a
  // line break.
  it.each([
    [[], 'ababab'],
    [['Add New Line'], 'ab\nab\nab'],
    [['Add Peroid', 'Add Space'], 'ab. ab. ab. '],
    [['Add New Line', 'Add Peroid', 'Add Space'], 'ab. \nab. \nab. '],
  ])('with options %j gives %j', async (ticked, result) => {
    const fakes = await openRepeater();
    await typeText('ab');
    await typeCount('3');
    for (const name of ticked) await press(name, 'checkbox');
    // Typing and ticking options draw nothing until the first "Repeat".
    expect(previewBlocks()).toBeNull();
    await press('Repeat');
    expect(shownResult()).toBe(result);
    expect(fakes.keyboard.dismissed).toBe(1);
    expect(fakes.alerts.shown).toEqual([]);
    expect(fakes.log.lines).toContainEqual({
      level: 'info',
      text: 'isRepeatClicked ==',
      values: [true],
    });
  });

  // Both ends of the range 1 to 500 are accepted, and a fraction is cut off, not rounded: 2.5
  // gives two copies and 1.9 gives one.
  it.each([
    ['1', 'ab'],
    ['500', 'ab'.repeat(500)],
    ['2.5', 'abab'],
    ['1.9', 'ab'],
  ])('accepts the count %s', async (count, result) => {
    await openRepeater();
    await typeText('ab');
    await typeCount(count);
    await press('Repeat');
    expect(previewBlocks()?.join('')).toBe(result);
  });

  // The range applies to the count before its fraction is cut off. 500.5 would become an
  // acceptable 500 if it were cut first, yet it is refused. The empty field is refused because it
  // reads as 0.
  it.each(['0', '', '501', '0.5', '500.5', '-3', 'Infinity'])(
    'alerts for the count %j and shows no preview',
    async (count) => {
      const fakes = await openRepeater();
      await typeText('ab');
      await typeCount(count);
      await press('Repeat');
      expect(fakes.alerts.titles()).toEqual([COUNT_ALERT]);
      expect(fakes.keyboard.dismissed).toBe(1);
      expect(previewBlocks()).toBeNull();
    },
  );

  it('shows the preview for an empty text without an alert', async () => {
    const fakes = await openRepeater();
    await typeCount('5');
    await press('Repeat');
    // Five copies of nothing are still '', and getting '' instead of null proves that the preview
    // is drawn.
    expect(shownResult()).toBe('');
    expect(fakes.alerts.shown).toEqual([]);
  });

  it('keeps the shown result when a later count is not valid', async () => {
    const fakes = await openRepeater();
    await typeText('ab');
    await typeCount('2');
    await press('Repeat');
    await typeCount('501');
    await press('Repeat');
    expect(fakes.alerts.titles()).toEqual([COUNT_ALERT]);
    expect(shownResult()).toBe('abab');
  });
});

describe('after a first result', () => {
  // Edits to the text or count leave the old result in place; the next option change picks up
  // both. Here 'ab ab ab ' survives typing 'cd' and 2, then unticking the space gives 'cdcd'.
  it('regenerates on an option change only, with the text and count as they are then', async () => {
    const fakes = await openRepeater();
    await typeText('ab');
    await typeCount('3');
    await press('Repeat');
    await press('Add Space', 'checkbox');
    expect(checked('Add Space')).toBe(true);
    expect(shownResult()).toBe('ab ab ab ');

    await typeText('cd');
    await typeCount('2');
    expect(shownResult()).toBe('ab ab ab ');
    await press('Add Space', 'checkbox');
    expect(shownResult()).toBe('cdcd');
    expect(fakes.alerts.shown).toEqual([]);
  });

  // The tick changes even though the regeneration is refused, so the checkbox and the shown result
  // can disagree until a valid count is used.
  it('alerts on the tap of an option when the count is not valid, and keeps the result', async () => {
    const fakes = await openRepeater();
    await typeText('ab');
    await typeCount('3');
    await press('Repeat');
    await typeCount('');
    await press('Add Peroid', 'checkbox');
    expect(fakes.alerts.titles()).toEqual([COUNT_ALERT]);
    expect(checked('Add Peroid')).toBe(true);
    expect(shownResult()).toBe('ababab');
  });

  it('refuses with a word a result too long to copy or share, and keeps the one shown', async () => {
    const fakes = await openRepeater();
    await typeText('ab');
    await typeCount('3');
    await press('Repeat');
    // The count 500 is valid on its own, but a million characters times 500 makes 500 million, so
    // the length alert appears instead of the count alert.
    await typeText('x'.repeat(1_000_000));
    await typeCount('500');
    await press('Repeat');
    expect(fakes.alerts.titles()).toEqual([TOO_LONG_ALERT]);
    expect(shownResult()).toBe('ababab');
  });

  it('"Reset" empties everything but keeps the preview, and options still regenerate', async () => {
    const fakes = await openRepeater();
    await typeText('ab');
    await typeCount('3');
    await press('Add New Line', 'checkbox');
    await press('Repeat');
    await press('Reset');
    // The result becomes '' while the preview stays, so an option change still counts as coming
    // after a first result.
    expect(shownResult()).toBe('');
    expect(textField().props.value).toBe('');
    expect(countField().props.value).toBe('1');
    for (const name of OPTIONS) expect(checked(name)).toBe(false);
    // "Repeat" and "Reset" dismiss the keyboard once each.
    expect(fakes.keyboard.dismissed).toBe(2);

    await press('Add Peroid', 'checkbox');
    // One copy of the empty text followed by its period, from the count of 1 that "Reset"
    // restored.
    expect(shownResult()).toBe('.');
  });

  it('counts two quick taps on an option as two changes', async () => {
    await openRepeater();
    await typeText('ab');
    await press('Repeat');
    // The box is looked up once and pressed twice, so the second press has to build on the first
    // one's change. Losing it would leave the option ticked and a space after 'ab'.
    const box = screen.getByRole('checkbox', { name: 'Add Space' });
    await fireEvent.press(box);
    await fireEvent.press(box);
    expect(checked('Add Space')).toBe(false);
    expect(shownResult()).toBe('ab');
  });
});

describe('the preview of a huge result', () => {
  it('draws blocks of it while copy takes the whole result', async () => {
    const fakes = await openRepeater();
    // The 27-character phrase repeated 40 times is 1,080 characters, cut to 1,000. With 499 line
    // breaks the full result has 500,499 characters, far above the preview bound below.
    const text = 'lorem ipsum dolor sit amet '.repeat(40).slice(0, 1000);
    await typeText(text);
    await typeCount('500');
    await press('Add New Line', 'checkbox');
    await press('Repeat');
    const blocks = previewBlocks()!;
    expect(blocks.length).toBeGreaterThan(0);
    expect(blocks.join('').length).toBeLessThan(100_000);
    expect(blocks[0]!.startsWith(text)).toBe(true);

    await press('Copy result');
    expect(fakes.clipboard.text).toBe(new Array(500).fill(text).join('\n'));
  });
});

describe('the footer', () => {
  it('copies the empty result before any "Repeat", with the notice and no Recent entry', async () => {
    const fakes = await openRepeater();
    await press('Copy result');
    // An array holding one empty string shows that a write took place, which checking the
    // clipboard's text alone might not.
    expect(fakes.clipboard.writes).toEqual(['']);
    expect(fakes.alerts.titles()).toEqual(['Copied to Clipboard']);
    expect(fakes.store.data.has('recent')).toBe(false);
  });

  it('hands the result to the share sheet and the two messaging apps', async () => {
    const fakes = await openRepeater();
    await typeText('a&b');
    await typeCount('2');
    await press('Add Space', 'checkbox');
    await press('Repeat');
    await press('Share result');
    await press('Send result to WhatsApp');
    await press('Send result to Telegram');
    expect(fakes.shareSheet.shared).toEqual(['a&b a&b ']);
    // The ampersand has to be encoded, or it would end the text parameter early. The trailing %20
    // shows that the space after the last copy is sent too.
    expect(fakes.urlOpener.opened).toEqual([
      'whatsapp://send?text=a%26b%20a%26b%20',
      'tg://msg?text=a%26b%20a%26b%20',
    ]);
    await press('Copy result');
    expect(fakes.clipboard.text).toBe('a&b a&b ');
    expect(fakes.store.data.has('recent')).toBe(false);
  });

  it("asks instead of sending a result beyond Telegram's limit, and copies it as its Copy does", async () => {
    const fakes = await openRepeater();
    await typeText('x'.repeat(1000));
    await typeCount('5');
    await press('Repeat');
    // Holding has to be set up before the press, so that the dialog stays open long enough to read
    // its title and choose a button.
    fakes.alerts.hold('confirm');
    await press('Send result to Telegram');
    expect(fakes.alerts.openConfirm?.title).toBe(
      'Too long for Telegram: 5,000 of 4,096 Telegram characters; emoji and most styled letters count as two.',
    );
    fakes.alerts.press('Copy');
    await settle();
    // Attempts stay empty as well, so choosing Copy does not even try to open Telegram.
    expect(fakes.urlOpener.attempts).toEqual([]);
    expect(fakes.clipboard.text).toBe('x'.repeat(5000));
    expect(fakes.alerts.titles()).toEqual(['Copied to Clipboard']);
    expect(fakes.store.data.has('recent')).toBe(false);
    // WhatsApp takes it.
    await press('Send result to WhatsApp');
    expect(fakes.urlOpener.opened).toEqual([`whatsapp://send?text=${'x'.repeat(5000)}`]);
  });
});

describe('sending fewer copies, Enter and Where it fits', () => {
  // Without an option, 409 copies of ten characters make 4,090, and one more would pass 4,096.
  // With new lines, n copies take 11n - 1 characters: 372 give 4,091 and 373 would give 4,102. The
  // full 500 copies come to 5,499.
  it.each([
    ['no option', {}, 409, '0123456789'.repeat(409)],
    ['new lines', { 'Add New Line': true }, 372, Array(372).fill('0123456789').join('\n')],
  ])(
    'offers the most copies that fit Telegram, with %s',
    async (_case, ticks: Record<string, boolean>, copies, sent) => {
      const fakes = await openRepeater();
      await typeText('0123456789');
      await typeCount('500');
      for (const name of Object.keys(ticks)) await press(name, 'checkbox');
      await press('Repeat');
      fakes.alerts.hold('confirm');
      await press('Send result to Telegram');
      expect(fakes.alerts.openConfirm).toMatchObject({
        title:
          'Too long for Telegram: 5,000 of 4,096 Telegram characters; emoji and most styled letters count as two.'.replace(
            '5,000',
            ticks['Add New Line'] ? '5,499' : '5,000',
          ),
        otherText: `Send ${copies} copies`,
      });
      fakes.alerts.press(`Send ${copies} copies`);
      await settle();
      expect(fakes.urlOpener.opened).toEqual([`tg://msg?text=${encodeURIComponent(sent)}`]);
    },
  );

  // Fewer copies are offered only while the current text still produces the shown result;
  // otherwise the copies sent could differ from the preview.
  it('offers no fewer copies once the text no longer makes the result', async () => {
    const fakes = await openRepeater();
    await typeText('0123456789');
    await typeCount('500');
    await press('Repeat');
    await typeText('changed');
    // The answer is queued before the press, so the dialog is answered when it opens.
    fakes.alerts.presses.push('Cancel');
    await press('Send result to Telegram');
    expect(fakes.alerts.confirms[0]).not.toHaveProperty('otherText');
  });

  // The table holds the lookup functions, not elements, because nothing is rendered yet when the
  // table is built.
  it.each([
    ['the text field', textField],
    ['the count field', countField],
  ])('repeats on Enter in %s', async (_name, field) => {
    await openRepeater();
    await typeText('ab');
    await typeCount('3');
    await fireEvent(field(), 'submitEditing');
    await settle();
    expect(screen.getByText('ababab')).toBeOnTheScreen();
  });

  it('opens Where it fits for the result', async () => {
    await openRepeater();
    await typeText('Hi');
    await typeCount('3');
    await press('Repeat');
    await press('Where it fits');
    // 'HiHiHi' has six characters, and its capital H is what the TikTok user name rule objects to.
    expect(await screen.findByText('X post: 6 of 280')).toBeOnTheScreen();
    expect(screen.getByText('TikTok user name: capital letters are not allowed')).toBeOnTheScreen();
  });
});

describe('leaving', () => {
  // Both ways of leaving share one call shape, so the same tests run for each. The hardware press
  // does not go through the testing library's events, so it needs its own act, and settle then
  // lets the navigation finish.
  const backs = [
    ['the header back button', async () => press('Back')],
    [
      'the hardware back button',
      async (fakes: FakePlatform) => {
        await act(() => {
          fakes.hardwareBack.press();
        });
        await settle();
      },
    ],
  ] as const;

  it.each(backs)('goes back at once with %s while no ad has loaded', async (_, back) => {
    const fakes = await openRepeater({ realTabs: true });
    const ad = fakes.ads.lastInterstitial!;
    // Confirms that the request is still pending, so the test shows that leaving does not wait for
    // it.
    expect(ad.loading).toBe(true);
    await back(fakes);
    expect(routeNames()).toEqual(['TABS']);
    expect(ad.showCalls).toBe(0);
  });

  it.each(backs)(
    'with %s, shows the loaded ad and goes back once it is closed',
    async (_, back) => {
      const fakes = await openRepeater({ realTabs: true });
      const ad = fakes.ads.lastInterstitial!;
      // The ad has to finish loading before the back press, since a pending ad is skipped.
      await act(() => ad.finishLoading());
      await back(fakes);
      // The route stays while the ad is up; closing the ad is what completes the departure.
      expect(routeNames()).toEqual(['TABS', 'TEXT_REPEATER']);
      expect(ad.showCalls).toBe(1);
      expect(ad.showing).toBe(true);

      await act(() => ad.close());
      await settle();
      expect(routeNames()).toEqual(['TABS']);
      expect(ad.showCalls).toBe(1);
      // Showing and closing the ad does not request a replacement on the way out.
      expect(fakes.ads.interstitials).toHaveLength(1);
      expect(ad.loadRequests).toBe(1);
      expect(view.currentRoute()).toBe(SCREENS.HOME);
    },
  );

  it('goes back at once when the ad failed to load', async () => {
    const fakes = await openRepeater({ realTabs: true });
    const ad = fakes.ads.lastInterstitial!;
    await act(() => ad.failLoading());
    await press('Back');
    expect(routeNames()).toEqual(['TABS']);
    expect(ad.showCalls).toBe(0);
    expect(fakes.log.texts('error')).toEqual([]);
  });

  it('lets the user leave when a loaded ad fails to show', async () => {
    const fakes = await openRepeater({ realTabs: true });
    const ad = fakes.ads.lastInterstitial!;
    await act(() => ad.finishLoading());
    // The show call is still counted but fails, so no close will follow; the failure itself has to
    // let the user go.
    fakes.ads.fail('showInterstitial', { error: new Error('The ad could not be shown.') });
    await press('Back');
    expect(ad.showCalls).toBe(1);
    expect(routeNames()).toEqual(['TABS']);
  });

  it('lets the next back press leave when the shown ad never reports back', async () => {
    const fakes = await openRepeater({ realTabs: true });
    const ad = fakes.ads.lastInterstitial!;
    await act(() => ad.finishLoading());
    // A service that takes the show and then says nothing: the ad still counts as loaded.
    ad.show = async () => {
      ad.showCalls += 1;
    };
    await press('Back');
    expect(routeNames()).toEqual(['TABS', 'TEXT_REPEATER']);
    await press('Back');
    expect(routeNames()).toEqual(['TABS']);
    // The second press leaves without showing the ad again, though it still counts as loaded.
    // Otherwise a silent ad service could hold the user on the screen.
    expect(ad.showCalls).toBe(1);
  });

  it('starts a new visit with a new ad request when opened again', async () => {
    const fakes = await openRepeater({ realTabs: true });
    const first = fakes.ads.lastInterstitial!;
    await act(() => first.finishLoading());
    await press('Back');
    await act(() => first.close());
    await settle();
    // Leaving removes the listeners from the first ad, so a late event from it cannot reach a
    // later visit.
    expect(first.listenerCount()).toBe(0);

    // Navigating within the same render keeps the same fakes, so the list grows to two ads. The
    // second is still loading, which is why the last Back leaves at once.
    await view.navigate(SCREENS.TEXT_REPEATER);
    expect(fakes.ads.interstitials).toHaveLength(2);
    const second = fakes.ads.lastInterstitial!;
    expect(second.loadRequests).toBe(1);
    await press('Back');
    expect(routeNames()).toEqual(['TABS']);
    expect(second.showCalls).toBe(0);
  });
});
