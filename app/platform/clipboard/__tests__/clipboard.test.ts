/*
 * Checks that setText hands the text over unchanged and turns a false answer into a rejection.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from '../index';

describe('clipboard', () => {
  it('puts the text on the clipboard', async () => {
    await expect(clipboard.setText('꧁Hi꧂')).resolves.toBeUndefined();
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('꧁Hi꧂');
  });

  it('rejects when the clipboard does not take the text, rather than pretend it did', async () => {
    // Applies to the next call only; a false answer resolves, so setText itself must throw.
    jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValueOnce(false);
    await expect(clipboard.setText('Hi')).rejects.toThrow('The clipboard did not take the text.');
  });
});
