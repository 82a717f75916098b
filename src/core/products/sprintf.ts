/**
 * printf-style filling of a translated template: each "%s" or "%d" takes the next value, "%%"
 * is a percent sign. Placeholders left over when the values run out stay as written.
 */
export function sprintf(template: string, ...values: (string | number)[]): string {
  let next = 0;
  return template.replace(/%([sd%])/g, (placeholder, kind: string) => {
    if (kind === '%') return '%';
    return next < values.length ? String(values[next++]) : placeholder;
  });
}
