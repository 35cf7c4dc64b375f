/** Native payloads may carry non-text values; the app's data maps hold texts only, so those are
 *  passed on as their JSON text. */
export function toTextMap(
  data: Record<string, unknown> | undefined,
): Record<string, string> | undefined {
  if (!data) return undefined;
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}
