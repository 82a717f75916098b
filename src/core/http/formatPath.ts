/**
 * Fills each "%s" of a path template, in order, with a value. Every value is URI-encoded, so no
 * value can change the path's shape or add a query.
 */
export function formatPath(template: string, ...values: (string | number)[]): string {
  const parts = template.split('%s');
  if (parts.length - 1 !== values.length) {
    throw new RangeError(`"${template}" takes ${parts.length - 1} values, got ${values.length}`);
  }
  return parts.reduce((path, part, index) => path + encodeURIComponent(String(values[index - 1])) + part);
}
