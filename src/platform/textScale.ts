/**
 * How much larger than the default the member wants text. Phones scale text by themselves
 * (the system text size reaches every `Text`), so the app's sizes stay as written there.
 */
export function textScale(): number {
  return 1;
}
