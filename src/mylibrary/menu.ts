import type { MenuItem } from '../api/appConfig';

export type MenuRow = {
  title: string;
  description: string;
  iconName: string;
  iconType: string;
  route: string;
};

/** The five values a menu row draws, in the document's order. */
export function menuRows(items: readonly MenuItem[]): MenuRow[] {
  return items.map((item) => ({
    title: item.title ?? '',
    description: item.description ?? '',
    iconName: item.style?.icon?.name ?? '',
    iconType: item.style?.icon?.type ?? '',
    route: item.navigation?.navigate ?? '',
  }));
}
