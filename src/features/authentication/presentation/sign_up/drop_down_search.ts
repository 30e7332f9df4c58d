/**
 * The search rule of the selection sheets: a text passes when, lower-cased, it contains the
 * lower-cased search text. No trimming, no folding of accents, no ranking; items keep their order
 * and an empty search lets everything pass.
 */
import type { DropDownItemModel } from '@/core/feature/data/models/drop_down_item_model';

export function passesSearch(text: unknown, query: string): boolean {
  return String(text).toLowerCase().includes(query.toLowerCase());
}

/** The items whose title passes. */
export function searchItems<V>(items: readonly DropDownItemModel<V>[], query: string): readonly DropDownItemModel<V>[] {
  return items.filter((item) => passesSearch(item.title, query));
}

/** A make with the models that pass: all of them when the make's own title passes. */
export interface MakeMatch<V> {
  readonly make: DropDownItemModel<V>;
  readonly models: readonly DropDownItemModel<V>[];
}

/** The makes with at least one passing model, in their order. */
export function searchMakes<V>(makes: readonly DropDownItemModel<V>[], query: string): readonly MakeMatch<V>[] {
  const matches: MakeMatch<V>[] = [];
  for (const make of makes) {
    const models = passesSearch(make.title, query) ? make.subItems : make.subItems.filter((m) => passesSearch(m.title, query));
    if (models.length > 0) matches.push({ make, models });
  }
  return matches;
}
