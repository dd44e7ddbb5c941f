import { createContext } from 'react';
import type { Observavel } from './observavel';

/**
 * True while the views under it cannot be seen (a page hidden under another): they keep what they
 * last showed and draw nothing for a store's changes, and catch up at once when it turns false.
 */
export const ContextoPausa = createContext<Observavel<boolean> | null>(null);
