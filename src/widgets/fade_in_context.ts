import { createContext } from 'react';

/**
 * True around views made out of sight, such as the rows a list builds ahead of its viewport: a
 * fading-in view there shows at once, as no one would see it fade.
 */
export const MadeOutOfSight = createContext(false);
