// The browser never carries Firebase's native SDKs (see ./firebase.native.ts for phones).
import type { FirebaseSdks } from './firebaseSdks';

export const firebaseSdks: FirebaseSdks | null = null;
