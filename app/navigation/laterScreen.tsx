// Screens a returning user's start does not show come when first opened: in the browser each is
// a file of its own (fetched after the first screen, so it is usually here by then, or at once
// when opened first), on phones its modules are set up only then.
import type { ComponentType } from 'react';

import { useLater } from '@/components';
import type { Later } from '@/platform/later';

/** What `getComponent` takes for a screen from a later module. */
export function laterScreen<M, P extends object>(
  module: Later<M>,
  pick: (loaded: M) => ComponentType<P>,
): () => ComponentType<P> {
  function LaterScreen(props: P) {
    const loaded = useLater(module, 'now');
    return loaded ? <Picked component={pick(loaded)} props={props} /> : null;
  }
  return () => LaterScreen;
}

function Picked<P extends object>({
  component: Screen,
  props,
}: {
  component: ComponentType<P>;
  props: P;
}) {
  return <Screen {...props} />;
}
