import type { KeyboardTypeOptions } from 'react-native';

/** The keyboards of the forms; "name" is the keyboard for people's names. */
export type AppKeyboardType = KeyboardTypeOptions | 'name';

export function platformKeyboardType(type: AppKeyboardType | undefined): KeyboardTypeOptions | undefined {
  return type === 'name' ? 'default' : type;
}

/** Names start their sentences in capitals; every other keyboard leaves case alone. */
export function capitalizationFor(type: AppKeyboardType | undefined): 'sentences' | 'none' {
  return type === 'name' ? 'sentences' : 'none';
}
