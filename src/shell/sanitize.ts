import DOMPurify from 'dompurify'

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Text shown as it is, with nothing of it read as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c] ?? c)
}

// Server HTML is shown as HTML, never as script: no script elements, no
// event-handler attributes, no javascript: links; formatting, pictures and
// links stay.
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  // Where DOMPurify cannot work it hands the input back untouched: show the
  // text as text then rather than as live markup.
  if (!DOMPurify.isSupported) return escapeHtml(String(html))
  return DOMPurify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  })
}
