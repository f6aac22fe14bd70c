const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Makes a value safe to put into HTML text or a quoted attribute. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** An empty paragraph that keeps a gap between two articles. */
export const SPACER = '<p>&nbsp;</p>';

/** The blocks the terms documents are written in. */
export const section = (n: string, title: string) => `<h4>${n} ${title}</h4>`;
export const paragraph = (text: string) => `<p>${text}</p>`;
export const lead = (word: string, text: string) => `<p><strong>${word}</strong> ${text}</p>`;
export const bullets = (items: string[]) =>
  [
    '<ul>',
    ...items.map((item) => `<li style="list-style-type:disc"><p>${item}</p></li>`),
    '</ul>',
  ].join('\n');
