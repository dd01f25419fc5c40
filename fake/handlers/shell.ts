import { fail, ok, type ClubServer } from '../clubServer'
import { memberById } from '../fixtures'

export interface ShellDb {
  becareful: Record<number, string>
  uploads: number
}

export function registerShell(server: ClubServer): void {
  const db: ShellDb = {
    becareful: {
      1: '<p>周末游须知：积分兑换后不可退换。</p>',
      5: '<p>电子发票服务须知：请核对抬头信息后再开票。</p>',
      7: '<p>积分说明：每消费1元获得1积分。</p>',
      8: '<p>《用户服务协议和隐私政策》全文。</p>',
      9: '<p>绑定车牌须知：请上传清晰的行驶证照片。</p>',
    },
    uploads: 0,
  }
  server.db.shell = db

  server.on('applet/getBecareful', (req) => {
    const text = db.becareful[Number(req.query.id)]
    return ok(text === undefined ? [] : [{ id: Number(req.query.id), content: text }])
  })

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
