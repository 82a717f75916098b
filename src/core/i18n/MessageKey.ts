import type en from '../../../lang/en.json';

/** A key of the translation tables: the English table lists every key (the Spanish one is checked against it). */
export type MessageKey = keyof typeof en;

/** Looks a key up in a translation table. */
export type Translate = (key: MessageKey) => string;
