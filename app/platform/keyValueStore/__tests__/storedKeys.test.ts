import { STORED_KEYS } from '../storedKeys';

describe('STORED_KEYS', () => {
  // Devices in use hold their data under these names: renaming one loses it.
  it('keeps the names that devices already store under', () => {
    expect(STORED_KEYS).toEqual({
      LOG_IN: 'isLogIn',
      COUNT: 'count',
      RECENT: 'recent',
      FAVORITES: 'favorites',
      STYLE_ORDER: 'tovrin_position',
      DEVICE_ID: 'deviceUniqueId',
    });
  });

  it('gives every key one name of its own', () => {
    const names = Object.values(STORED_KEYS);
    expect(new Set(names).size).toBe(names.length);
  });
});
