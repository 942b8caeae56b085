/*
 * Renders the tabs on their own and finds them by role and accessible name, as a screen reader
 * would, so the checks cover role, name and selected state as well as the visible text. Each test
 * renders its own copy, and presses are followed through mock callbacks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CommanTabs } from '../CommanTabs';

describe('CommanTabs', () => {
  it('shows the caption and the two tabs in order', async () => {
    await render(<CommanTabs />);
    expect(screen.getByText('Categories :')).toBeOnTheScreen();
    // Named once, by the caption: no label repeats it for a screen reader to say twice.
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([undefined, undefined]);
    // getByText throws unless exactly one text matches /./, so a tab with no text, or with two,
    // fails here.
    expect(tabs.map((t) => within(t).getByText(/./).props.children)).toEqual([
      'Tovrin Text',
      'Decorate',
    ]);
  });

  it('reports each tab to its own callback', async () => {
    const onClickTovrinText = jest.fn();
    const onClickDecorateText = jest.fn();
    await render(
      <CommanTabs
        onClickTovrinText={onClickTovrinText}
        onClickDecorateText={onClickDecorateText}
      />,
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'Decorate' }));
    expect(onClickDecorateText).toHaveBeenCalledTimes(1);
    expect(onClickTovrinText).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('tab', { name: 'Tovrin Text' }));
    expect(onClickTovrinText).toHaveBeenCalledTimes(1);
  });

  it.each(['Tovrin Text', 'Decorate'] as const)(
    'tells screen readers that %s is selected',
    async (selected) => {
      await render(<CommanTabs selectedCategory={selected} />);
      expect(screen.getByRole('tab', { name: selected })).toBeSelected();
      // getByRole also throws on two matches, so exactly one tab is left unselected.
      expect(screen.getByRole('tab', { selected: false })).toBeOnTheScreen();
    },
  );
});
