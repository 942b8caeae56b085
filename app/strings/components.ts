// What the building blocks say: their buttons' and fields' names, the category tabs, and the
// buttons of a list row.

export const COMPONENT_TEXTS = {
  BACK: 'Back',
  TEXT_FIELD: 'Text',
  CLEAR_TEXT: 'Clear text',
  TEXT_REPEATER: 'Text repeater',
  EDIT_NICKNAME: 'Edit nickname',
  CLOSE_NICKNAME_EDITOR: 'Close nickname editor',
  MAKE_PLAIN: 'Make plain',
  CATEGORIES: 'Categories :',
} as const;

/** Home's two categories of rows, as their tabs name them. */
export const CATEGORIES = { TOVRIN: 'Tovrin Text', DECORATE: 'Decorate' } as const;
export type TextCategory = (typeof CATEGORIES)[keyof typeof CATEGORIES];

/** The buttons' labels, one per kind of button, for every screen that draws it. */
export const ROW_ACTION_LABELS = {
  WHATSAPP: 'Send to WhatsApp',
  COPY: 'Copy',
  FAVOURITE: 'Add to favourites',
  DELETE: 'Delete',
} as const;
