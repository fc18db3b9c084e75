import type { AppAction } from '@/app/store/types';
import type { LicenceCategory } from './slice';
import { updatedcategory } from './slice';

/**
 * What choosing an unchosen category also chooses: a licence for a heavier vehicle covers the
 * lighter ones of its kind. Passenger categories cover nothing below them.
 */
export const ImpliedCategories: Readonly<Record<string, readonly string[]>> = {
  CE: ['CE', 'C', 'C1E', 'C1', 'BE', 'B', 'B Auto'],
  C: ['C', 'C1E', 'C1', 'BE', 'B', 'B Auto'],
  C1E: ['C1E', 'C1', 'BE', 'B', 'B Auto'],
  C1: ['C1', 'BE', 'B', 'B Auto'],
  BE: ['BE', 'B', 'B Auto'],
  B: ['B', 'B Auto'],
  'B Auto': ['B Auto'],
  DE: ['DE'],
  D: ['D'],
  D1E: ['D1E'],
  D1: ['D1'],
};

/**
 * The selection changes a tap on a category row makes: a chosen category is unchosen alone, an
 * unchosen one is chosen with the categories it covers, and a label the table does not know
 * cannot be chosen at all.
 */
export function tapChanges(category: Pick<LicenceCategory, 'label' | 'isSelected'>): AppAction[] {
  const implied = Object.hasOwn(ImpliedCategories, category.label)
    ? ImpliedCategories[category.label]
    : undefined;
  if (!implied) return [];
  if (category.isSelected) return [updatedcategory(category.label, 'isSelected', false)];
  return implied.map((label) => updatedcategory(label, 'isSelected', true));
}
