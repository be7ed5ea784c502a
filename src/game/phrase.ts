/**
 * A text named by its key, with the values it fills in: the rules of play name what to say and
 * the screens say it in the players' language. `count` chooses among a text's plural forms.
 */
export interface Phrase<Key extends string = string> {
  key: Key;
  values?: Record<string, string | number>;
}
