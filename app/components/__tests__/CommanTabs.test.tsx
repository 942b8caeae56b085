/*
 * Checks the caption, the order of the two category tabs, the callback each one reports to, and
 * the selected state that a screen reader is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommanTabs } from '../CommanTabs';

describe('CommanTabs', () => {
  it('shows the caption and the two tabs in order', async () => {
    await render(<CommanTabs />);
    expect(screen.getByText('Categories :')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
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
    // Checked before the other tab is pressed; after that press the mock would have a call and the
    // check would prove nothing.
    expect(onClickTovrinText).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('tab', { name: 'Tovrin Text' }));
    expect(onClickTovrinText).toHaveBeenCalledTimes(1);
  });

  it.each(['Tovrin Text', 'Decorate'] as const)(
    'tells screen readers that %s is selected',
    async (selected) => {
      await render(<CommanTabs selectedCategory={selected} />);
      expect(screen.getByRole('tab', { name: selected })).toBeSelected();
      // getByRole throws on more than one match, so exactly one of the two tabs may be unselected.
      expect(screen.getByRole('tab', { selected: false })).toBeOnTheScreen();
    },
  );
});
