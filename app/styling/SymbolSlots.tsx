// The three nickname slots (left, center, right). They live above all screens for the whole run
// and are never stored. Each holder changes its symbol and name together, in one state update.
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';

export type SymbolSlot = 'left' | 'center' | 'right';

/**
 * One state object for both values, so a reader cannot see a new symbol beside the previous name.
 */
interface SlotValue {
  symbol: string;
  name: string | undefined;
}

/**
 * The three context types carry the same data under different member names. In each, a setter
 * called without a name leaves the name undefined; the earlier name is not kept.
 */
export interface LeftSymbolContextValue {
  selectedSymbol: string;
  selectedName: string | undefined;
  setSymbolAndName: (symbol: string, name?: string) => void;
}

export interface RightSymbolContextValue {
  RightSymbol: string;
  RightName: string | undefined;
  setRightSymbolAndName: (symbol: string, name?: string) => void;
}

export interface CenterSymbolContextValue {
  centerSymbol: string;
  centerName: string | undefined;
  setCenterSymbolAndName: (symbol: string, name?: string) => void;
}

/**
 * The null default marks "no holder above"; `required` turns it into an error. A default with an
 * empty symbol would hide a forgotten holder, since an empty slot looks the same.
 */
const LeftSymbolContext = createContext<LeftSymbolContextValue | null>(null);
const RightSymbolContext = createContext<RightSymbolContextValue | null>(null);
const CenterSymbolContext = createContext<CenterSymbolContextValue | null>(null);

/**
 * The state behind each slot. `set` has no dependencies, so its identity stays the same for the
 * life of the holder and it can sit in dependency lists without causing new callbacks.
 */
function useSlot(initialName: string | undefined) {
  const [value, setValue] = useState<SlotValue>({ symbol: '', name: initialName });
  const set = useCallback((symbol: string, name?: string) => {
    // Setting what the slot already holds returns the old object, so React sees no change and
    // readers are not redrawn. Both parts must match: the same symbol with another name is a
    // change.
    setValue((old) => (old.symbol === symbol && old.name === name ? old : { symbol, name }));
  }, []);
  return [value, set] as const;
}

export function LeftSymbolProvider({ children }: { children: ReactNode }) {
  const [value, set] = useSlot(undefined);
  // Memoised because a new context object redraws each reader; here that happens only when the
  // slot's value changes, not when the parent redraws.
  const context = useMemo(
    () => ({ selectedSymbol: value.symbol, selectedName: value.name, setSymbolAndName: set }),
    [value, set],
  );
  return <LeftSymbolContext.Provider value={context}>{children}</LeftSymbolContext.Provider>;
}

export function RightSymbolProvider({ children }: { children: ReactNode }) {
  const [value, set] = useSlot(undefined);
  const context = useMemo(
    () => ({ RightSymbol: value.symbol, RightName: value.name, setRightSymbolAndName: set }),
    [value, set],
  );
  return <RightSymbolContext.Provider value={context}>{children}</RightSymbolContext.Provider>;
}

export function CenterSymbolProvider({ children }: { children: ReactNode }) {
  // The center name starts as '' while the other two start undefined, so a check for undefined
  // alone treats the untouched slots differently.
  const [value, set] = useSlot('');
  const context = useMemo(
    () => ({ centerSymbol: value.symbol, centerName: value.name, setCenterSymbolAndName: set }),
    [value, set],
  );
  return <CenterSymbolContext.Provider value={context}>{children}</CenterSymbolContext.Provider>;
}

/**
 * Only null counts as absent. The hook and holder names go into the message, so the error says
 * which holder to add.
 */
function required<T>(value: T | null, hook: string, provider: string): T {
  if (value === null) throw new Error(`${hook} must be used inside ${provider}.`);
  return value;
}

export function useLeftSymbolContext(): LeftSymbolContextValue {
  return required(useContext(LeftSymbolContext), 'useLeftSymbolContext', 'LeftSymbolProvider');
}

export function useRightSymbolContext(): RightSymbolContextValue {
  return required(useContext(RightSymbolContext), 'useRightSymbolContext', 'RightSymbolProvider');
}

export function useCenterSymbolContext(): CenterSymbolContextValue {
  return required(
    useContext(CenterSymbolContext),
    'useCenterSymbolContext',
    'CenterSymbolProvider',
  );
}

/** The three holders in the app's nesting order: center outermost, then right, then left. */
export function SymbolSlotsProvider({ children }: { children: ReactNode }) {
  // Each slot has its own context, so a change in one redraws the readers of that slot and leaves
  // readers of the others alone.
  return (
    <CenterSymbolProvider>
      <RightSymbolProvider>
        <LeftSymbolProvider>{children}</LeftSymbolProvider>
      </RightSymbolProvider>
    </CenterSymbolProvider>
  );
}
