import type { ClubServer } from '../clubServer'
import { fail, ok, reply } from '../replies'
import { memberById } from '../fixtures'

export interface ShellNotice {
  title: string
  content: string
}
export interface ShellJoinin {
  url: string
  content: string
}

export interface ShellDb {
  becareful: Record<number, string>
  notices: Record<number, ShellNotice>
  joinins: Record<number, ShellJoinin>
  uploads: number
}

/** Path of the sample PDF the fake server serves (two pages). */
export const SAMPLE_PDF_PATH = 'upload/etc/sample/invoice.pdf'

/**
 * A small, valid PDF written out by hand: one line of text on each page and a
 * correct cross-reference table. Latin lines use Helvetica; a line with
 * Chinese uses a font the file does not embed (STSong-Light through the
 * UniGB-UCS2-H cmap), which draws only when the viewer finds its cmaps.
 */
export function samplePdf(lines: string[] = ['Invoice page 1', '发票 第2页']): string {
  const objects: string[] = []
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'
  objects[4] =
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H ' +
    '/DescendantFonts [5 0 R] >>'
  objects[5] =
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> ' +
    '/FontDescriptor 6 0 R /DW 1000 >>'
  objects[6] =
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 ' +
    '/FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 ' +
    '/CapHeight 880 /StemV 93 >>'
  const pageIds = lines.map((_, i) => 7 + i * 2)
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${lines.length} >>`
  lines.forEach((line, i) => {
    const id = pageIds[i]!
    const latin = /^[\x20-\x7e]*$/.test(line)
    const shown = latin
      ? `/F1 24 Tf 40 700 Td (${line.replace(/[\\()]/g, (c) => '\\' + c)}) Tj`
      : `/F2 32 Tf 40 700 Td <${[...line].map((c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('')}> Tj`
    const stream = `BT ${shown} ET`
    objects[id] =
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 800] ' +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${id + 1} 0 R >>`
    objects[id + 1] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`
  })
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`
  }
  const xref = out.length
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let id = 1; id < objects.length; id++)
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return out
}

const bannerPicture = (label: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="170" viewBox="0 0 750 170">' +
  '<rect width="750" height="170" fill="#1989fa"/>' +
  `<text x="375" y="100" font-size="40" text-anchor="middle" fill="#fff">${label}</text></svg>`

export function registerShell(server: ClubServer): void {
  const db: ShellDb = {
    becareful: {
      1: '<p>周末游须知：积分兑换后不可退换。</p>',
      5: '<p>电子发票服务须知：请核对抬头信息后再开票。</p>',
      7: '<p>积分说明：每消费1元获得1积分。</p>',
      8: '<p>《用户服务协议和隐私政策》全文。</p>',
      9: '<p>绑定车牌须知：请上传清晰的行驶证照片。</p>',
    },
    notices: {
      1: {
        title: '春节期间高速公路免费通行公告',
        content:
          '<p>2027年春节假期，7座及以下小型客车免费通行。</p><p><img src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7" alt="示意图"></p>',
      },
      2: { title: '会员积分规则调整', content: '<p>自2月1日起，<b>积分</b>有效期调整为两年。</p>' },
    },
    joinins: {
      1: {
        url: 'upload/banner/2027/spring.svg',
        content: '<p>新春自驾季：会员加油满200元立减20元。</p>',
      },
      2: { url: 'upload/banner/2027/etc.svg', content: '<p>ETC线上办理，包邮到家。</p>' },
    },
    uploads: 0,
  }
  server.db.shell = db

  server.on('applet/getBecareful', (req) => {
    const text = db.becareful[Number(req.query.id)]
    return ok(text === undefined ? [] : [{ id: Number(req.query.id), content: text }])
  })

  server.on('applet/getNoticeData', (req) => {
    const notice = db.notices[Number(req.query.id)]
    return notice ? ok(notice) : fail('公告不存在')
  })

  // No record: data is absent, the status still says success.
  server.on('applet/getJoinin', (req) => ok(db.joinins[Number(req.query.id)]))

  // The banner pictures, drawn so the demo shows something in their place.
  for (const [n, banner] of Object.entries(db.joinins))
    server.on(banner.url, () =>
      reply({ text: bannerPicture(`轮播图 ${n}`), contentType: 'image/svg+xml' }),
    )

  server.on(SAMPLE_PDF_PATH, () => reply({ text: samplePdf(), contentType: 'application/pdf' }))

  // Any picked file is stored under a new relative path.
  server.on('upload/upload', () => {
    db.uploads += 1
    return ok(`upload/2027/01/fake-${db.uploads}.jpg`)
  })

  // The member record, by `id` and by `wxuserid`.
  server.on('applet/getWxUser', (req) => {
    const m = memberById(server, req.query.id)
    return m ? ok(m) : fail('用户不存在')
  })
  server.on('applet/getWxUserById', (req) => {
    const m = memberById(server, req.query.wxuserid)
    return m ? ok(m) : fail('用户不存在')
  })
}
