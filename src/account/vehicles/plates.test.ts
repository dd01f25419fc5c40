/*
 * Checks the rules behind the plate form as tables: which colours the three choices offer, how an
 * audit flag becomes a review state with its label and locks, and which save check fails first. No
 * screen is mounted; the rows call the functions directly with literal input. The save table
 * starts from one draft that passes and overrides some of its fields, so the outcome of a row
 * comes from its change alone.
 */
import { describe, expect, it } from 'vitest'
import { plateColorList, plateReviewState, plateReviewText, type PlateReviewState } from '../types'
import { plateLocks, plateSaveProblem, type PlateDraft } from './plateForm'

describe('plate colour list by the three choices', () => {
  // Expected for both energy kinds once cartype is 1, so platetype has no influence there.
  const special = ['蓝色', '白色', '黑色', '红色', '蓝白渐变色', '未确定']
  it.each([
    // istemporary, cartype, platetype, offered
    ['1', '0', '0', ['临时拍照']],
    ['1', '1', '1', ['临时拍照']],
    ['0', '1', '0', special],
    ['0', '1', '1', special],
    ['0', '0', '0', ['蓝色', '黄色', '未确定']],
    ['0', '0', '1', ['绿色', '渐变绿色', '黄绿双拼色', '未确定']],
  ])('temporary %s, use %s, energy %s', (t, c, p, offered) => {
    expect(plateColorList(t, c, p)).toEqual(offered)
  })

  it('reads numbers as the server may send them', () => {
    expect(plateColorList(0, 0, 1)).toEqual(['绿色', '渐变绿色', '黄绿双拼色', '未确定'])
    // With the temporary choice set, the other two may be absent: the single temporary entry is
    // still the whole list.
    expect(plateColorList(1, null, undefined)).toEqual(['临时拍照'])
  })
})

describe('review states', () => {
  it.each([
    [0, 0, '等待审核'],
    ['0', 0, '等待审核'],
    [1, 1, '审核通过'],
    ['2', 2, '审核未通过'],
    [-1, 'none', ''],
    ['', 'none', ''],
    [null, 'none', ''],
    [undefined, 'none', ''],
  ] as const)('auditflag %j is %j, listed as %j', (flag, state, label) => {
    expect(plateReviewState(flag)).toBe(state)
    expect(plateReviewText(state)).toBe(label)
  })

  // The number is locked only in state 0, while the pictures stay locked in state 1 too.
  it.each<[PlateReviewState, boolean, ReturnType<typeof plateLocks>]>([
    ['none', false, { choices: false, colour: false, number: false, pictures: false }],
    [0, true, { choices: true, colour: true, number: true, pictures: true }],
    [1, true, { choices: false, colour: false, number: false, pictures: true }],
    [2, true, { choices: false, colour: false, number: false, pictures: false }],
  ])('form locks in state %j (stored %s)', (state, stored, locks) => {
    expect(plateLocks(state, stored)).toEqual(locks)
  })
})

describe('"确认绑定" checks, first failure wins', () => {
  const good: PlateDraft = {
    stored: false,
    platecolor: '蓝色',
    platenumber: '浙A12345',
    drivingurl: 'upload/d.jpg',
    carurl: 'upload/c.jpg',
    agreed: true,
  }
  // Rows that break several rules at once pin the order. 浙A1234 has six characters, so it fails
  // the minimum of seven before the missing vehicle photo is noticed; with a blank on each side it
  // is typed as eight but still counts as six.
  it.each<[string, Partial<PlateDraft>, string | undefined]>([
    ['all good', {}, undefined],
    ['eight characters', { platenumber: '浙AD12345' }, undefined],
    [
      'nothing filled',
      { platecolor: '', platenumber: '', drivingurl: '', carurl: '', agreed: false },
      '请选择车牌颜色！',
    ],
    ['no number, no pictures', { platenumber: '  ', drivingurl: '', carurl: '' }, '请填写车牌号！'],
    // The driving licence is asked for before the length is judged.
    ['short number, no licence', { platenumber: '浙A123', drivingurl: '' }, '请上传驾驶证图片！'],
    ['six characters', { platenumber: '浙A1234', carurl: '' }, '请正确输入车牌号'],
    ['seven after trimming only', { platenumber: ' 浙A1234 ' }, '请正确输入车牌号'],
    ['no vehicle photo', { carurl: '', agreed: false }, '请上传车牌照片！'],
    ['not agreed', { agreed: false }, '请勾选同意用户服务协议和隐私政策！'],
    // A stored plate never shows the licence sample, so the licence is not asked for…
    ['stored, no licence path', { stored: true, drivingurl: '' }, undefined],
    [
      'stored, no licence, short number',
      { stored: true, drivingurl: '', platenumber: '浙A1' },
      '请正确输入车牌号',
    ],
    // …but a vehicle photo is.
    ['stored, no vehicle photo', { stored: true, carurl: '' }, '请上传车牌照片！'],
  ])('%s', (_name, change, problem) => {
    expect(plateSaveProblem({ ...good, ...change })).toBe(problem)
  })
})
