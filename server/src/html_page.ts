import { htmlEscape } from './html_escape';

/** The text of a page's style element, exactly: a content security policy allows it by its hash. */
export function styleElementText(css: string): string {
  return `\n${css}\n`;
}

/** A small phone-readable HTML page: the escaped title as its heading, then the caller's (already safe) body. */
export function htmlPage(title: string, css: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${htmlEscape(title)}</title>
<style>${styleElementText(css)}</style>
</head>
<body>
<h1>${htmlEscape(title)}</h1>
${body}
</body>
</html>`;
}
