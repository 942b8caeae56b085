// The entry of the keyboard's JavaScript file (npm run keyboard:bundle): one session, reached
// by the native keyboards as the global `TovrinKeyboard`.
import { KeyboardSession } from './session';

const session = new KeyboardSession();

const api = {
  start: (json: string) => session.start(json),
  press: (json: string) => session.press(json),
  write: (styleId: string, text: string) => session.write(styleId, text),
  styleIds: () => JSON.stringify(session.styleIds()),
};

(globalThis as { TovrinKeyboard?: typeof api }).TovrinKeyboard = api;
