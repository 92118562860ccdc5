/**
 * Builds HTML text for the service: a map of five characters drives the escaping, and the page
 * template puts the title through it twice, for the tab and for the heading. The body goes in
 * unchanged, so callers must escape any value they place in it beforehand.
 */
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  // The single pass never looks at its own output, so "<" becomes "&lt;" and not "&amp;lt;". A
  // character added to the pattern needs a key in ENTITIES too, or it would be replaced by
  // "undefined".
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** A small self-contained page; the body is trusted markup, the title is escaped. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f1fa; color: #1d1433; line-height: 1.5; }
  main { max-width: 640px; margin: 0 auto; padding: 20px; }
  h1 { color: #3a1d7a; font-size: 1.5rem; }
  h2 { color: #3a1d7a; font-size: 1.1rem; margin-top: 1.5rem; }
  .card { background: #fff; border-radius: 12px; padding: 16px 20px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  .amount { font-size: 2rem; font-weight: 700; color: #1b7a3a; }
  .row { display: flex; gap: 12px; margin-top: 16px; }
  button { flex: 1; font-size: 1rem; padding: 12px; border: 0; border-radius: 24px; cursor: pointer; }
  .pay { background: #3a1d7a; color: #fff; }
  .cancel { background: #ddd; color: #333; }
  code { background: #eee; padding: 1px 4px; border-radius: 4px; }
</style>
</head>
<body><main>
<h1>${escapeHtml(title)}</h1>
${body}
</main></body>
</html>
`;
}
