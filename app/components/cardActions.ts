// A row's buttons as data: what the card draws for each button, what a screen's rows do with
// their item, and the binding of one to the other. No drawing here, so screens build their
// rows' actions without importing the card itself.

/** One button of a row as the card draws it. */
export interface CardAction {
  /** What a screen reader says for the button; also its key within the row. */
  label: string;
  icon: string | undefined;
  onPress: (() => void) | undefined;
}

/** One button of a screen's rows: what a press does with the row's item (its text, say). */
export interface RowAction<Item> {
  label: string;
  icon: string;
  onPress: (item: Item) => unknown;
}

/** A screen's row actions as one row's buttons: each press takes the item `itemNow` gives. */
export function bindRowActions<Item>(
  actions: readonly RowAction<Item>[],
  itemNow: () => Item,
): CardAction[] {
  return actions.map(({ label, icon, onPress }) => ({
    label,
    icon,
    onPress: () => void onPress(itemNow()),
  }));
}
