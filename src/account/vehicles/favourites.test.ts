/*
 * Checks that a failed load of the favourites list stops and waits for the member. The server
 * first answers with an error and must see a single request; then it answers properly, and a tap
 * on the error text must bring in the row.
 */
import { afterEach, expect, it } from 'vitest'
import { fakeServer } from '../../../fake/vitestSetup'
import { reply } from '../../../fake/replies'
import MyCollection from '../MyCollection.vue'
import { mountScreen, settle } from './testing'

afterEach(() => {
  document.body.innerHTML = ''
})

it('a page without a reply waits for a tap to retry instead of asking again and again', async () => {
  const server = fakeServer()
  server.on('applet/getCollectionlist', () =>
    reply({ httpStatus: 500, json: { status: 500, msg: '服务繁忙' } }),
  )
  const { wrapper } = await mountScreen(MyCollection, '/myCollection', { wxuserid: '10' })
  await settle()
  // Real time has to pass here: a list that kept asking by itself would raise the request count
  // within these 100 ms.
  await new Promise((r) => setTimeout(r, 100))
  await settle()
  expect(server.calls('applet/getCollectionlist')).toHaveLength(1)
  const retry = wrapper.find('.van-list__error-text')
  expect(retry.text()).toBe('加载失败，点击重新加载')

  server.reset()
  server.on('applet/getCollectionlist', () => ({
    status: 200,
    data: {
      rows: [
        {
          id: 1,
          goodsid: 5,
          speksid: 6,
          realname: '店',
          fullname: '洗车券',
          speksname: '标准',
          presentprice: 9,
          imageUrl: '',
        },
      ],
      total: 1,
    },
  }))
  await retry.trigger('click')
  await settle()
  // The reset cleared the earlier call, so this one request is the retry's own.
  expect(server.calls('applet/getCollectionlist')).toHaveLength(1)
  expect(wrapper.findAll('.collect')).toHaveLength(1)
  expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
})
