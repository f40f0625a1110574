const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to place in HTML content or a quoted attribute. */
export function htmlEscape(text: string): string {
  return text.replace(/[&<>"']/g, (character) => entities[character]);
}
