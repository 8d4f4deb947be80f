// The small French page that the one-click confirmation link answers with.
export function confirmationPage(title: string, text: string): string {
  // When this goes out through sendPage, the style element passes the policy by a hash computed
  // from the HTML itself, so its rules can change without updating a constant.
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} — Quorvi</title>
<style>body{font-family:system-ui,sans-serif;background:#0f172a;color:#e2e8f0;display:flex;min-height:100vh;margin:0;align-items:center;justify-content:center}main{max-width:28rem;padding:2rem;text-align:center}h1{color:#fbbf24;font-size:1.5rem}</style>
</head>
<body><main><h1>${title}</h1><p>${text}</p></main></body>
</html>
`;
}
