/*
 * Checks that the iOS permission service loads expo-notifications at the first request rather than
 * on import, and that the library's granted flag comes back as a plain boolean.
 */
import { notificationPermission } from '../index.ios';

const mockRequestPermissionsAsync = jest.fn();
/**
 * Called from the mock factory, which runs when the library is first required, so its call count
 * marks the moment of loading.
 */
const mockLoaded = jest.fn();

jest.mock('expo-notifications', () => {
  mockLoaded();
  return { requestPermissionsAsync: mockRequestPermissionsAsync };
});

describe('iOS notification permission', () => {
  it('loads the notifications library only when the permission is asked for', async () => {
    expect(mockLoaded).not.toHaveBeenCalled();

    mockRequestPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' });
    await expect(notificationPermission.requestPushPermission()).resolves.toBe(false);
    expect(mockLoaded).toHaveBeenCalledTimes(1);
    expect(mockRequestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });

    mockRequestPermissionsAsync.mockResolvedValueOnce({ granted: true, status: 'granted' });
    await expect(notificationPermission.requestPushPermission()).resolves.toBe(true);
  });
});
