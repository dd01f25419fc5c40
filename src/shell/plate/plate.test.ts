import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import VnpInputBox from './VnpInputBox.vue'
import VnpKeyboard from './VnpKeyboard.vue'
import VnpInput from './VnpInput.vue'
import { nextTick } from 'vue'

type Box = InstanceType<typeof VnpInputBox>

enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
})

// A step of a sequence: a character or "del".
function play(box: Box, steps: string[]) {
  for (const s of steps) {
    if (s === 'del') box.del()
    else box.setValue(s)
  }
}

describe('vnp-input-box', () => {
  it.each([
    // value, editable, keys, cells joined, active cell (-1: none)
    ['', true, [], '', 0],
    ['', true, ['黑', 'A'], '黑A', 2],
    ['川A', true, [], '川A', 2],
    ['川A', true, ['1', '2'], '川A12', 4],
    // The last cell is overwritten and stays active.
    ['川A12345', true, ['6', '7'], '川A123457', 7],
    // Delete empties the active cell (the one after the text) and moves
    // left; on cell 0 it empties that cell and stays.
    ['', true, ['京', 'del'], '京', 0],
    ['', true, ['京', 'del', 'del'], '', 0],
    ['', true, ['del'], '', 0],
    ['川A', true, ['del', 'del'], '川', 0],
    ['川A', true, ['del', 'del', 'del'], '', 0],
    // A full plate leaves no cell active; delete first makes the last active
    // without emptying it, the next one empties it.
    ['川A123456', true, [], '川A123456', -1],
    ['川A123456', true, ['del'], '川A123456', 7],
    ['川A123456', true, ['del', 'del'], '川A12345', 6],
    ['川A123456', true, ['X'], '川A123456', -1],
    // Longer than eight: the first eight are shown.
    ['川A1234567', true, [], '川A123456', -1],
    // Read-only: no active cell, keys change nothing.
    ['川A', false, [], '川A', -1],
    ['川A', false, ['B'], '川A', -1],
  ])('%j editable=%s keys %j → %j, active %i', async (value, editable, keys, joined, active) => {
    const w = mount(VnpInputBox, { props: { value, editable } })
    play(w.vm, keys)
    await nextTick()
    expect(w.vm.val.join('')).toBe(joined)
    expect(w.vm.activeIndex).toBe(active)
    const cells = w.findAll('.vnp-cell')
    expect(cells).toHaveLength(8)
    expect(w.findAll('.vnp-cell--active').map((c) => c.attributes('data-index'))).toEqual(
      active < 0 ? [] : [String(active)],
    )
  })

  it('reports every change of cells and active cell', () => {
    const w = mount(VnpInputBox, { props: { value: '', editable: true } })
    w.vm.setValue('黑')
    w.vm.setValue('A')
    w.vm.del()
    expect(w.emitted('input')).toEqual([['黑'], ['黑A'], ['黑A']])
    expect(w.emitted('activeChange')).toEqual([[1], [2], [1]])
  })

  it('follows a new value, and ignores one equal to its cells', async () => {
    const w = mount(VnpInputBox, { props: { value: '', editable: true } })
    w.vm.setValue('川')
    await w.setProps({ value: '川' })
    expect(w.vm.activeIndex).toBe(1)
    expect(w.emitted('input')).toEqual([['川']])
    await w.setProps({ value: '粤B12345' })
    expect(w.vm.val).toEqual(['粤', 'B', '1', '2', '3', '4', '5', ''])
    expect(w.vm.activeIndex).toBe(7)
  })

  it('a tap makes a cell active only when editable', async () => {
    const editable = mount(VnpInputBox, { props: { value: '川A', editable: true } })
    await editable.findAll('.vnp-cell')[5]!.trigger('click')
    expect(editable.vm.activeIndex).toBe(5)
    editable.vm.setValue('9')
    expect(editable.vm.val[5]).toBe('9')
    const readOnly = mount(VnpInputBox, { props: { value: '川A' } })
    await readOnly.findAll('.vnp-cell')[5]!.trigger('click')
    expect(readOnly.vm.activeIndex).toBe(-1)
  })
})

function keysOf(layout: Element) {
  return [...layout.querySelectorAll('.vnp-row')].map((row) =>
    [...row.querySelectorAll('.vnp-key')].map((k) =>
      k.classList.contains('vnp-key--char') ? k.textContent!.trim() : k.className.split('--')[1],
    ),
  )
}

// The switch key's text and its smaller part.
function switchLabel() {
  const key = body().querySelector('.vnp-key--switch')!
  return [key.textContent!.replace(/\s/g, ''), key.querySelector('small')?.textContent]
}

async function openKeyboard(value: string) {
  const w = mount(VnpKeyboard, { props: { show: false, value }, attachTo: document.body })
  await w.setProps({ show: true })
  await flushPromises()
  return w
}

const body = () => document.body
const keysEl = () => body().querySelector('.vnp-keys')!
const activeCell = () =>
  body().querySelector('.vnp-keyboard .vnp-cell--active')?.getAttribute('data-index')
function cells() {
  return [...body().querySelectorAll('.vnp-keyboard .vnp-cell')].map((c) => c.textContent)
}
// A key by its label, "del", "switch", or a cell of the sheet's box as "cell:N".
async function tapKey(label: string) {
  if (label.startsWith('cell:')) {
    const cell = body().querySelector<HTMLElement>(
      `.vnp-keyboard .vnp-cell[data-index="${label.slice(5)}"]`,
    )!
    cell.click()
    await flushPromises()
    return
  }
  const key = [...body().querySelectorAll<HTMLElement>('.vnp-key')].find((k) =>
    label === 'del'
      ? k.classList.contains('vnp-key--delete')
      : label === 'switch'
        ? k.classList.contains('vnp-key--switch')
        : k.textContent!.trim() === label,
  )
  if (!key) throw new Error(`no key ${label} in ${keysEl().getAttribute('data-layout')}`)
  key.click()
  await flushPromises()
}

describe('vnp-keyboard', () => {
  it('has the two layouts', async () => {
    await openKeyboard('')
    expect(keysOf(keysEl())).toEqual([
      '京 津 沪 渝 冀 豫 云 辽 黑 湘'.split(' '),
      '皖 鲁 新 苏 浙 赣 鄂 桂 甘 晋'.split(' '),
      '蒙 陕 吉 闽 贵 粤 青 藏 川 宁'.split(' '),
      ['switch', '琼', '使', '领', '学', 'blank', 'blank', 'blank', 'delete'],
    ])
    expect(switchLabel()).toEqual(['中/英', '英'])
    await tapKey('switch')
    expect(keysOf(keysEl())).toEqual([
      '1 2 3 4 5 6 7 8 9 0'.split(' '),
      'Q W E R T Y U O P'.split(' '),
      'A S D F G H J K L'.split(' '),
      ['switch', 'Z', 'X', 'C', 'V', 'B', 'N', 'M', 'delete'],
    ])
    expect(switchLabel()).toEqual(['中/英', '中'])
  })

  it.each([
    // opening value, taps, cells shown, active cell, layout
    ['', [], '', '0', 'cn'],
    ['', ['黑', 'A'], '黑A', '2', 'en'],
    ['川A', [], '川A', '2', 'en'],
    // Delete back to cell 0 brings the provinces back.
    ['川A', ['del', 'del'], '川', '0', 'cn'],
    ['川A', ['del', 'del', 'del', '粤'], '粤', '1', 'en'],
    // The switch key overrides the layout until the cell changes.
    ['', ['switch', '5'], '5', '1', 'en'],
    ['川', ['switch', '川', 'switch'], '川川', '2', 'cn'],
    ['川A', ['switch', '京', '1'], '川A京1', '4', 'en'],
    // A tapped cell takes the keys, and the layout follows it; tapping the
    // active cell again keeps an override.
    ['川A', ['cell:0'], '川A', '0', 'cn'],
    ['川A', ['cell:0', '粤'], '粤A', '1', 'en'],
    ['川A', ['cell:5', '7'], '川A7', '6', 'en'],
    ['川A', ['switch', 'cell:2'], '川A', '2', 'cn'],
    // A full plate: delete makes the last cell active, keys of "en" then.
    ['川A123456', ['del', '9'], '川A123459', '7', 'en'],
  ])('%j then %j', async (value, taps, joined, active, layout) => {
    const w = await openKeyboard(value)
    for (const t of taps) await tapKey(t)
    expect(cells().join('')).toBe(joined)
    expect(activeCell()).toBe(active)
    expect(keysEl().getAttribute('data-layout')).toBe(layout)
    expect(w.emitted('input')).toBeUndefined()
  })

  it('"完成" hands over the typed text and closes', async () => {
    const w = await openKeyboard('川A')
    await tapKey('1')
    ;(body().querySelector('.vnp-done') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('input')).toEqual([['川A1']])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('a tap outside drops what was typed; reopening shows the value again', async () => {
    const w = await openKeyboard('川A')
    await tapKey('1')
    await tapKey('del')
    await tapKey('del')
    ;(body().querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('input')).toBeUndefined()
    expect(w.emitted('update:show')).toEqual([[false]])
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(cells().join('')).toBe('川A')
    expect(activeCell()).toBe('2')
    expect(keysEl().getAttribute('data-layout')).toBe('en')
  })
})

describe('vnp-input', () => {
  it('opens on a tap, passes "完成" on, and shows the new value', async () => {
    const w = mount(VnpInput, {
      props: { value: '川A', onInput: (v: string) => w.setProps({ value: v }) },
      attachTo: document.body,
    })
    const own = () => w.findAll('.vnp-input > .vnp-input-box .vnp-cell').map((c) => c.text())
    expect(own().join('')).toBe('川A')
    expect(w.find('.vnp-input .vnp-cell--active').attributes('data-index')).toBe('2')
    await w.find('.vnp-input').trigger('click')
    await flushPromises()
    await tapKey('B')
    // Keys go to the keyboard's own box only.
    expect(own().join('')).toBe('川A')
    ;(body().querySelector('.vnp-done') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('input')).toEqual([['川AB']])
    expect(own().join('')).toBe('川AB')
    expect(w.find('.vnp-input .vnp-cell--active').attributes('data-index')).toBe('3')
  })

  it('does not open when not editable', async () => {
    const w = mount(VnpInput, { props: { value: '川A', editable: false }, attachTo: document.body })
    await w.find('.vnp-input').trigger('click')
    await flushPromises()
    expect(body().querySelector('.vnp-keys')).toBeNull()
  })
})
