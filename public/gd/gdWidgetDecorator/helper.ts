/** Dependence names as the linkage keys them: one leading "$" off, upper case, each once in first-seen order. */
export function getWidgetDependence(names?: readonly unknown[] | null): string[] {
  if (!Array.isArray(names)) return [];
  const seen = new Set<string>();
  for (const name of names) {
    const key = String(name).replace(/^\$/, '').toUpperCase();
    if (!seen.has(key)) seen.add(key);
  }
  return [...seen];
}

const helper = { getWidgetDependence };

export default helper;
