import DOMPurify from 'dompurify'

// Server HTML is shown as HTML, never as script: no script elements, no
// event-handler attributes, no javascript: links; formatting, pictures and
// links stay.
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  })
}
