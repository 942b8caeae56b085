// The repeater's state and what its controls do. Each change is worked out from the latest
// state (kept in a ref as well), so two taps before a redraw both count.
import { useCallback, useRef, useState } from 'react';

import { platform } from '@/platform';
import { COUNT_ALERT, TOO_LONG_ALERT } from '@/strings';

import { readCount } from './countField';
import type { RepeatOption, RepeaterState, Transition } from './repeat';
import { generate, INITIAL_REPEATER_STATE, reset, toggleOption } from './repeat';

const LINES = { REPEAT_ERROR: 'Error repeating text:' } as const;

export interface RepeaterControls {
  state: RepeaterState;
  setText(text: string): void;
  /** Takes the count field's new text; text that is no number is dropped. */
  setCountText(text: string): void;
  toggle(option: RepeatOption): void;
  handleGenerate(): void;
  handleReset(): void;
}

export function useRepeater(): RepeaterControls {
  const [state, setState] = useState(INITIAL_REPEATER_STATE);
  const latest = useRef(state);

  const commit = useCallback((next: RepeaterState) => {
    latest.current = next;
    setState(next);
  }, []);

  const apply = useCallback(
    ({ state: next, generated }: Transition) => {
      if (generated) platform.keyboard.dismiss();
      commit(next);
      if (generated?.kind === 'invalidCount') platform.alerts.alert(COUNT_ALERT);
      if (generated?.kind === 'tooLong') platform.alerts.alert(TOO_LONG_ALERT);
      if (generated?.kind === 'failed') platform.log.error(LINES.REPEAT_ERROR, generated.error);
    },
    [commit],
  );

  const setText = useCallback((text: string) => commit({ ...latest.current, text }), [commit]);

  const setCountText = useCallback(
    (text: string) => {
      const count = readCount(text);
      // The field always shows the state's count, so a dropped change puts it back.
      if (count !== null) commit({ ...latest.current, count });
    },
    [commit],
  );

  const toggle = useCallback(
    (option: RepeatOption) => apply(toggleOption(latest.current, option)),
    [apply],
  );

  const handleGenerate = useCallback(() => apply(generate(latest.current)), [apply]);

  const handleReset = useCallback(() => {
    commit(reset(latest.current));
    platform.keyboard.dismiss();
  }, [commit]);

  return { state, setText, setCountText, toggle, handleGenerate, handleReset };
}
