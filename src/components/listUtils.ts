import dayjs from 'dayjs';

const DAY_MS = 86_400_000;
const BOTTOM_SLACK = 20;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** True when a vertical list is scrolled to within 20 units of its end. */
export function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics) {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - BOTTOM_SLACK;
}

/**
 * The items whose `field` (or, without a field, the item itself) is a text that contains the
 * search text, case-insensitively; an empty text keeps all. A field that is not a text never
 * matches, and a list that is not a list gives no list: both may come from a reply as anything.
 */
export function filterBySearchText<T>(
  list: readonly T[] | null | undefined,
  searchText: string,
  field?: keyof T,
): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const needle = (typeof searchText === 'string' ? searchText : '').toLowerCase();
  if (!needle) return [...list];
  return list.filter((item: T) => {
    const value =
      field === undefined
        ? item
        : typeof item === 'object' && item !== null
          ? (item as Record<PropertyKey, unknown>)[field as PropertyKey]
          : undefined;
    return typeof value === 'string' && value.toLowerCase().includes(needle);
  });
}

/** "Today", "Yesterday" or the short month and day, counted in whole 24-hour periods. */
export function getDaysDifference(
  time: string | number | Date | null | undefined,
  now = Date.now(),
) {
  if (time === null || time === undefined || time === '') return '';
  const date = dayjs(time);
  if (!date.isValid()) return '';
  const days = Math.floor((now - date.valueOf()) / DAY_MS);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return `${MONTHS[date.month()]} ${date.date()}`;
}
