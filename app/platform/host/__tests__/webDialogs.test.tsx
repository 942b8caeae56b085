/*
 * Follows web alerts from the call that raises them to the press that answers them. `alerts`
 * queues a dialog, the mounted `PlatformHost` draws the oldest one, and pressing a button settles
 * the caller's promise and uncovers the next. Dialogs are raised inside `inAct` when the host is
 * already mounted, so that React has drawn them before the screen is queried.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { alerts } from '../../alerts/index.web';
import { PlatformHost } from '../../PlatformHost';
import { flushPromises, resetPlatformOverlays } from '../../testing';
import { inAct } from '../../testing/act';

// The dialog queue is module state and outlives a rendered tree, so a dialog left open by one test
// would otherwise stand in front of the next test's.
beforeEach(resetPlatformOverlays);

/** The texts of the buttons on screen, in their order. */
function buttonTexts(): string[] {
  // Expects one non-empty text per button, as `getByText` throws on none or several.
  return screen
    .getAllByRole('button')
    .map((button) => String(within(button).getByText(/.+/).props.children));
}

function dialogTitled(title: string) {
  return screen.getByRole('alertdialog', { name: title });
}

describe('web alerts drawn by the platform host', () => {
  it('shows a one-button alert named by its title, with its message and an OK button', async () => {
    await render(<PlatformHost />);
    await inAct(() =>
      alerts.alert('Sharing failed. Please try again.', 'The sheet could not open.'),
    );

    const dialog = await screen.findByRole('alertdialog', {
      name: 'Sharing failed. Please try again.',
    });
    expect(dialog.props['aria-modal']).toBe(true);
    expect(screen.getByText('The sheet could not open.')).toBeOnTheScreen();
    expect(buttonTexts()).toEqual(['OK']);

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows an alert without a message as its title alone', async () => {
    await render(<PlatformHost />);
    await inAct(() => alerts.alert('Copied to Clipboard'));
    expect(dialogTitled('Copied to Clipboard')).toBeOnTheScreen();
    // Lists the non-empty texts on screen, so an unexpected message line would fail the
    // comparison.
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual([
      'Copied to Clipboard',
      'OK',
    ]);
  });

  it.each([
    ['Cancel', false],
    ['Delete', true],
  ])('answers a confirmation pressed on "%s" with %s', async (buttonText, answer) => {
    await render(<PlatformHost />);
    // The confirmation's promise comes back wrapped in an object. Returned bare from an awaited
    // call it would be awaited too, and the test would hang before it could press a button.
    const { value: answered } = await inAct(() =>
      alerts.confirm({
        title: 'Delete Confirmation',
        message: 'Delete this text?',
        cancelText: 'Cancel',
        confirmText: 'Delete',
      }),
    );

    expect(dialogTitled('Delete Confirmation')).toBeOnTheScreen();
    expect(buttonTexts()).toEqual(['Cancel', 'Delete']);

    await fireEvent.press(screen.getByRole('button', { name: buttonText }));
    await expect(answered).resolves.toBe(answer);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('stays open when the backdrop is pressed: only its buttons close it', async () => {
    await render(<PlatformHost />);
    let answer: boolean | undefined;
    await inAct(() =>
      alerts
        .confirm({ title: 'Delete Confirmation', cancelText: 'Cancel', confirmText: 'Delete' })
        .then((a) => (answer = a)),
    );

    // `fireEvent.press` looks for a handler on the element and then on its ancestors; neither the
    // backdrop nor the title below has one that answers the dialog.
    await fireEvent.press(screen.getByTestId('platform-dialog-backdrop'));
    await fireEvent.press(screen.getByText('Delete Confirmation'));
    // Lets pending promise callbacks run, so a wrongly given answer would already be in `answer`
    // when it is checked.
    await flushPromises();

    expect(dialogTitled('Delete Confirmation')).toBeOnTheScreen();
    expect(answer).toBeUndefined();
  });

  it('shows several dialogs one at a time, in the order they were asked for', async () => {
    await render(<PlatformHost />);
    // All three are queued before the first is answered; only the confirmation's promise is
    // needed, so it alone is returned.
    const { value: second } = await inAct(() => {
      alerts.alert('First');
      const answer = alerts.confirm({ title: 'Second', cancelText: 'No', confirmText: 'Yes' });
      alerts.alert('Third');
      return answer;
    });

    expect(dialogTitled('First')).toBeOnTheScreen();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialogTitled('Second')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await expect(second).resolves.toBe(true);

    expect(dialogTitled('Third')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('lets a second tap on a closed dialog fall on nothing rather than on the next dialog', async () => {
    await render(<PlatformHost />);
    const { value: next } = await inAct(() => {
      alerts.alert('First');
      return alerts.confirm({ title: 'Next', cancelText: 'Keep', confirmText: 'OK' });
    });
    // Kept from the first dialog on purpose: the next one's confirm button is also called "OK", so
    // looking it up again by name would press that one.
    const firstOk = screen.getByRole('button', { name: 'OK' });

    await fireEvent.press(firstOk);
    // This element's handler carries the first dialog's id, which no longer matches the dialog on
    // show, so the press is dropped.
    await fireEvent.press(firstOk);
    await flushPromises();

    expect(dialogTitled('Next')).toBeOnTheScreen();
    // A flag is used because awaiting `next` directly would hang: nobody answers it in this test.
    let settled = false;
    void next.then(() => (settled = true));
    await flushPromises();
    expect(settled).toBe(false);
  });

  it('keeps an alert raised before the host was mounted and shows it once it is', async () => {
    // Raised with no host mounted, so the dialog waits in the queue until the host first renders
    // and reads it.
    alerts.alert('Raised early');
    await render(<PlatformHost />);
    expect(await screen.findByRole('alertdialog', { name: 'Raised early' })).toBeOnTheScreen();
  });
});
