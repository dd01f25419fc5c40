// pdf.js, loaded only by the PDF screen. The legacy build runs in older
// phone web views; its worker, cmaps and standard fonts are served with the app.
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs'

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl

export type PdfDocument = Awaited<ReturnType<typeof pdfjs.getDocument>['promise']>

const assets = (dir: string) => new URL(`./pdfjs/${dir}/`, document.baseURI).href

export function openPdf(url: string) {
  return pdfjs.getDocument({
    url,
    cMapUrl: assets('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: assets('standard_fonts'),
  })
}

export { pdfjs }
