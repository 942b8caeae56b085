/*
 * Pins down how a browser query becomes a text and how a text waits in the inbox until someone
 * listens. The query cases call the two functions with plain strings, so no browser address is
 * involved. Each inbox case builds its own `IncomingInbox`, and the order of its `arrive` and
 * `listen` calls is what decides the outcome.
 */
import { IncomingInbox } from '../inbox';
import { textFromQuery, withoutTextFields } from '../query';
import type { IncomingText } from '../types';

describe('textFromQuery', () => {
  it.each([
    { search: '?text=Hi', text: 'Hi' },
    { search: '?text=Hi%20there%20%F0%9D%90%80', text: 'Hi there \u{1D400}' },
    { search: '?text=a+b', text: 'a b' },
    { search: '?text=%3Cb%3Ebold%3C%2Fb%3E', text: '<b>bold</b>' },
    { search: '?title=Page&text=Body', text: 'Body' },
    { search: '?title=Only%20a%20title', text: 'Only a title' },
    { search: '?title=Page&text=', text: 'Page' },
    { search: '?text=', text: '' },
    { search: '?ads=test', text: null },
    { search: '', text: null },
  ])('reads $search as $text', ({ search, text }) => {
    // `toBe` tells null from an empty string: `?text=` gives "", which still counts as a text,
    // while `?ads=test` gives null.
    expect(textFromQuery(search)).toBe(text);
  });

  it('keeps the other fields of the address when the text fields go', () => {
    expect(withoutTextFields('?ads=test&text=Hi&title=T')).toBe('?ads=test');
    expect(withoutTextFields('?text=Hi')).toBe('');
  });
});

describe('IncomingInbox', () => {
  const share = (text: string): IncomingText => ({ kind: 'share', text });

  it('keeps the newest text that came before anyone listened for the first listener', () => {
    const inbox = new IncomingInbox();
    inbox.arrive(share('old'));
    inbox.arrive(share('new'));
    const first: IncomingText[] = [];
    const second: IncomingText[] = [];
    // `listen` hands the kept text over before it returns and forgets it, so the second listener
    // finds nothing.
    inbox.listen((t) => first.push(t));
    inbox.listen((t) => second.push(t));
    expect(first).toEqual([share('new')]);
    expect(second).toEqual([]);
  });

  it('hands later texts to every listener and none after it unsubscribes', () => {
    const inbox = new IncomingInbox();
    const heard: IncomingText[] = [];
    const stop = inbox.listen((t) => heard.push(t));
    inbox.arrive(share('a'));
    stop();
    inbox.arrive(share('b'));
    expect(heard).toEqual([share('a')]);
    // Nobody listens again: the text is kept for the next one.
    const next: IncomingText[] = [];
    inbox.listen((t) => next.push(t));
    expect(next).toEqual([share('b')]);
  });
});
