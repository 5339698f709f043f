const allowed = /[A-Za-z0-9.-]/;

/**
 * The phone's secure store takes only letters, digits, ".", "-" and "_" in a key, yet some keys
 * end in a phone number with its "+". Every other character, and "_" itself, is written as "_"
 * and four hex digits, so two different keys never meet and plain keys stay as they are.
 */
export function escapeSecureKey(key: string): string {
  let escaped = '';
  for (let i = 0; i < key.length; i += 1) {
    const char = key[i];
    escaped += allowed.test(char) ? char : `_${key.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return escaped;
}
