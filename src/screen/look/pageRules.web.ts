const added = new Set<string>();
let sheet: CSSStyleSheet | undefined;

/**
 * Adds a CSS rule to the page once, under its key: the browser's own way to give many elements the
 * same reach or pressed look without an element or a listener each.
 */
export function addPageRule(key: string, rule: () => string): void {
  if (added.has(key)) return;
  if (!sheet) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    sheet = element.sheet ?? undefined;
  }
  sheet?.insertRule(rule(), sheet.cssRules.length);
  added.add(key);
}
