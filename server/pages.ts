import type { Context } from 'hono';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for HTML content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** A small page of this server; `body` is HTML the caller has escaped. Runs no script, loads nothing but its own pictures. */
export function htmlPage(
  c: Context,
  title: string,
  body: string,
  status: 200 | 404 | 410 = 200,
  { images = false }: { images?: boolean } = {},
): Response {
  // Pictures only from this server, when a page shows any.
  const img = images ? "; img-src 'self'" : '';
  c.header('Content-Security-Policy', `default-src 'none'; style-src 'unsafe-inline'; form-action 'self'${img}`);
  c.header('X-Content-Type-Options', 'nosniff');
  c.header('Referrer-Policy', 'no-referrer');
  c.header('Cache-Control', 'no-store');
  return c.html(
    `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; color: #263C67; max-width: 60rem; margin: 2rem auto; padding: 0 1rem; }
  table { border-collapse: collapse; width: 100%; }
  th, td { text-align: left; vertical-align: top; padding: .5rem; border-bottom: 1px solid #d0d4dc; }
  pre { white-space: pre-wrap; margin: 0; font-size: .85rem; }
  .code { font: 600 1.4rem ui-monospace, monospace; letter-spacing: .15em; }
  .error { color: #B00020; font-weight: 600; }
  input { font-size: 1rem; padding: .5rem; width: min(100%, 24rem); box-sizing: border-box; }
  button { font-size: 1rem; padding: .6rem 1.2rem; background: #263C67; color: #fff; border: 0; border-radius: 4px; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>`,
    status,
  );
}

/**
 * Where this server's pages live: what a person opens in a browser (the outbox, links from its
 * e-mails, web forms), as against the replies the app reads.
 */
const PAGE_PATHS: readonly string[] = [
  '/outbox',
  '/outbox.json',
  '/activate/',
  '/email/undo/',
  '/account/delete',
  '/pages/',
];

export function isPage(path: string): boolean {
  return PAGE_PATHS.some((page) => (page.endsWith('/') ? path.startsWith(page) : path === page));
}
