/*
 * Renders the web pager with three text pages and moves it through its ref, checking that the
 * shown page alone can be found and reached. Hidden pages stay mounted, so their properties are
 * read by test id.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Pager } from '../Pager.web';
import type { PagerHandle } from '../Pager.types';

const PAGE_NUMBER = { one: 1, two: 2, three: 3 } as const;

/**
 * Hidden elements are included, since a page that is not shown would otherwise not be found.
 */
function pageOf(text: keyof typeof PAGE_NUMBER) {
  return screen.getByTestId(`pager-page-${PAGE_NUMBER[text]}`, { includeHiddenElements: true });
}

describe('Pager (web)', () => {
  it('keeps the pages that are not shown away from screen readers and the Tab key', async () => {
    const pager = createRef<PagerHandle>();
    await render(
      <Pager ref={pager}>
        {['one', 'two', 'three'].map((text) => (
          <Text key={text}>{text}</Text>
        ))}
      </Pager>,
    );
    expect(screen.getByText('one')).toBeOnTheScreen();
    expect(screen.queryByText('two')).toBeNull();
    expect(pageOf('two')).toHaveProp('inert', true);
    expect(pageOf('one')).toHaveProp('inert', false);

    // Indexes count from 0 here and test ids from 1: index 2 is pager-page-3.
    await act(() => pager.current?.setPage(2));
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('three')).toBeOnTheScreen();
    expect(pageOf('one')).toHaveProp('aria-hidden', true);
    expect(pageOf('one')).toHaveProp('inert', true);
    expect(pageOf('three')).toHaveProp('inert', false);
  });
});
