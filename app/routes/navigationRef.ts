import { createNavigationContainerRef } from '@react-navigation/native';

import type { StackParamList } from './screens';

/** The one navigation container's handle, for the code that works above the screens. */
export const navigationRef = createNavigationContainerRef<StackParamList>();
