/*
 * Each test opens the sheet through a small stateful host, then checks the lines on screen and
 * what reached the fake clipboard and alerts that `render` hands back. Expected lines are written
 * out in full, so they pin the counting, the destinations table's limits and the wording together.
 * Most queries do not wait, so the lazily loaded sheet has to be on screen by the time `open`
 * resolves.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { DESTINATIONS } from '@/sharing/destinations';
import { press, render, tapBackdrop } from '@/testing';

import type { FitsSubject } from '../WhereItFitsSheet';
import { WhereItFitsSheet } from '../WhereItFitsSheet';

/** The sheet as a screen holds it: open for a subject until it asks to close. */
function Host({ start }: { start: FitsSubject | null }) {
  // The state has to live here: the sheet only calls `onClose`, and it is the null subject coming
  // back that makes its frame invisible.
  const [subject, setSubject] = useState(start);
  return <WhereItFitsSheet subject={subject} onClose={() => setSubject(null)} />;
}

const open = (subject: FitsSubject | null) => render(<Host start={subject} />);

describe('the "Where it fits" sheet', () => {
  it('lists every destination for the text, one line each', async () => {
    await open({ text: '𝐇𝐞𝐥𝐥𝐨' });
    expect(screen.getByRole('heading', { name: 'Where it fits' })).toBeOnTheScreen();
    // Five bold letters of two UTF-16 units each: X weighs each as 2, giving 10, the Instagram bio
    // counts 5, and Telegram counts 10 units. As 10 is more than the 5 code points, Telegram's
    // line also gets the note about counting as two.
    expect(screen.getByText('X post: 10 of 280')).toBeOnTheScreen();
    expect(screen.getByText('Instagram bio: 5 of 150')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Telegram message: 10 of 4,096 Telegram characters (emoji and most styled letters count as two)',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Instagram user name: styled letters are not allowed'),
    ).toBeOnTheScreen();
    // `getByText` throws on no match and on several, so this proves exactly one line per
    // destination, whether it fits or not.
    for (const { destination } of DESTINATIONS) {
      expect(screen.getByText(new RegExp(`^${destination}: `))).toBeOnTheScreen();
    }
  });

  it('says how much too long a text is', async () => {
    // X weighs this 146 × 2 = 292, which is 12 over 280. TikTok's 292 UTF-16 units are 212 over a
    // limit of 80.
    await open({ text: '𝐱'.repeat(146) });
    expect(screen.getByText('X post: too long by 12')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'TikTok bio: too long by 212 TikTok characters (emoji and most styled letters count as two)',
      ),
    ).toBeOnTheScreen();
  });

  it('shows the start of a long text and counts all of it', async () => {
    await open({ text: 'ab'.repeat(100) });
    // The preview stops at 120 code points, which is 60 pairs, while the count below still covers
    // all 200.
    expect(screen.getByText(`${'ab'.repeat(60)}…`)).toBeOnTheScreen();
    expect(screen.getByText('X post: 200 of 280')).toBeOnTheScreen();
  });

  it('copies the plain text with the usual notice, and closes', async () => {
    const { fakes } = await open({ text: '𝓗𝓮𝓵𝓵𝓸 𝔀𝓸𝓻𝓵𝓭' });
    await press('Copy plain');
    expect(fakes.clipboard.text).toBe('Hello world');
    // The notice follows only a clipboard write that succeeded, so it also shows that the copy
    // went through.
    expect(fakes.alerts.titles()).toEqual(['Copied to Clipboard']);
    expect(screen.queryByText('Where it fits')).toBeNull();
  });

  it('undoes the style the row names, also one a pasted text could not be told by', async () => {
    // Stroked letters are real letters of some languages: only the row knows they are styled.
    const { fakes } = await open({ text: 'ĦɆŁŁØ', styleName: 'Stroked' });
    await press('Copy plain');
    expect(fakes.clipboard.text).toBe('HELLO');
  });

  // With no `styleName` the copy goes through `plainText`, which must leave real letters alone:
  // the Ł that became L under "Stroked" stays Ł here.
  it('copies a plain text as it is', async () => {
    const { fakes } = await open({ text: 'Łódź 👍🏽' });
    await press('Copy plain');
    expect(fakes.clipboard.text).toBe('Łódź 👍🏽');
  });

  it.each(['Close', 'the backdrop'])('closes with %s and copies nothing', async (how) => {
    const { fakes } = await open({ text: 'Hi' });
    if (how === 'Close') await press('Close');
    else await tapBackdrop('where-it-fits-backdrop');
    expect(screen.queryByText('Where it fits')).toBeNull();
    // The list of writes is checked, not the text, so even a write of an empty string would fail.
    expect(fakes.clipboard.writes).toEqual([]);
  });

  it('has one Close for a screen reader: the backdrop is no control', async () => {
    await open({ text: 'Hi' });
    expect(screen.getAllByLabelText('Close')).toHaveLength(1);
    expect(
      screen.getByTestId('where-it-fits-backdrop', { includeHiddenElements: true }).props[
        'aria-hidden'
      ],
    ).toBe(true);
  });

  it('stays open for a press that began before it opened and ends on the backdrop', async () => {
    await open({ text: 'Hi' });
    // The lift of the long press that opened it: released there, never granted there.
    await fireEvent(
      screen.getByTestId('where-it-fits-backdrop', { includeHiddenElements: true }),
      'responderRelease',
      {},
    );
    // A bare press must not close the sheet either; `tapBackdrop`, used above, does.
    await fireEvent.press(
      screen.getByTestId('where-it-fits-backdrop', { includeHiddenElements: true }),
    );
    expect(screen.getByText('Where it fits')).toBeOnTheScreen();
  });

  it('counts for X as X does, once its library is here', async () => {
    await open({ text: 'see https://example.com now 👍🏽' });
    // "see " is 4, the link 23, " now " 5 and the emoji with its skin tone 2, together 34.
    // `findByText` waits, since the row shows a counting line until the library has loaded.
    expect(await screen.findByText('X post: 34 of 280')).toBeOnTheScreen();
  });

  it('puts the lines that fit apart from those that do not, each with its word', async () => {
    await open({ text: 'Hello World' });
    // A group without lines is not drawn, so these four headings also prove that each group has at
    // least one.
    const groups = screen.getAllByRole('heading').map((h) => h.props.children);
    expect(groups).toEqual(['Where it fits', 'Fits', 'Does not fit', 'Screen readers']);
    // Each line sits beside its word: "Fits", "Not allowed", "Too long", "Too short".
    const rowOf = (line: string) => screen.getByText(line).parent!;
    expect(within(rowOf('X display name: 11 of 50')).getByText('Fits')).toBeOnTheScreen();
    expect(
      within(rowOf('X user name: spaces are not allowed')).getByText('Not allowed'),
    ).toBeOnTheScreen();
    const group = (name: string) => screen.getByRole('heading', { name }).parent!;
    expect(within(group('Fits')).queryByText(/^(Too long|Not allowed|Too short)$/)).toBeNull();
    // Every destination line contains ": " and no outcome word does, so equal numbers mean one
    // word for each line.
    expect(
      within(group('Does not fit')).getAllByText(/^(Too long|Not allowed|Too short)$/),
    ).toHaveLength(within(group('Does not fit')).getAllByText(/: /).length);
  });

  it('says what each screen reader does with the text', async () => {
    await open({ text: '𝐇𝐞𝐥𝐥𝐨', madeFrom: 'Hello' });
    for (const line of [
      'NVDA: reads “Hello” (since 2024.4; earlier versions spell it out)',
      "JAWS: spells it out letter by letter, with each letter's style (JAWS 2025)",
      'TalkBack: reads “Hello” (since 2021; tested with 15.2)',
      'VoiceOver: not confirmed',
    ])
      expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // Starting from null differs from closing, which keeps the last subject for the slide away: here
  // there is no text to count and X's library is not requested.
  it('shows nothing while it has no row', async () => {
    await open(null);
    expect(screen.queryByText('Where it fits')).toBeNull();
  });
});
