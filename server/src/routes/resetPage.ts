/** The small served pages behind the links in reset and verification mails. Every text is escaped. */

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · korvel</title>
<style>
body{font-family:system-ui,sans-serif;background:#f2f2f2;margin:0;padding:24px;color:#333}
main{max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:24px}
h1{color:#04786D;font-size:22px;margin-top:0}
label{display:block;margin-top:16px;font-weight:600}
input{width:100%;box-sizing:border-box;padding:10px;margin-top:6px;border:1px solid #b2b2b2;border-radius:8px;font-size:16px}
button{margin-top:24px;width:100%;padding:12px;border:0;border-radius:8px;background:#04786D;color:#fff;font-size:16px}
.error{color:#b00020}
</style>
</head>
<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body>
</html>`;
}

export function resetFormPage(token: string, error?: string): string {
  return page(
    'Ubah password',
    `${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/api/v1/reset-password">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">Password baru (minimal 8 karakter)</label>
<input id="password" name="password" type="password" minlength="8" maxlength="128" required autocomplete="new-password">
<label for="password_confirmation">Ulangi password baru</label>
<input id="password_confirmation" name="password_confirmation" type="password" minlength="8" maxlength="128" required autocomplete="new-password">
<button type="submit">SIMPAN PASSWORD</button>
</form>`,
  );
}

export function messagePage(title: string, message: string): string {
  return page(title, `<p>${escapeHtml(message)}</p>`);
}
