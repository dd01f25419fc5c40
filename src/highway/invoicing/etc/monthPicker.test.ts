import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import MonthPicker from '../MonthPicker.vue'
import { currentMonthColumns } from '../month'

afterEach(() => vi.useRealTimers())

function mountPicker(columns: string[]) {
  const model = ref(columns)
  const wrapper = mount(MonthPicker, {
    props: {
      show: true,
      columns: model.value,
      'onUpdate:columns': (v: string[]) => (model.value = v),
    },
    attachTo: document.body,
  })
  return { wrapper, model }
}

const texts = (column: number) =>
  [...document.querySelectorAll('.van-picker-column')][column]!.querySelectorAll(
    '.van-picker-column__item',
  )

describe('month picker', () => {
  it('in March 2026 offers January 2021 to March 2026 and confirms the shown month', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 15, 10, 0))
    const columns = currentMonthColumns()
    expect(columns).toEqual(['2026', '03'])
    const { wrapper, model } = mountPicker(columns)
    await flushPromises()
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('选择年月')
    const years = [...texts(0)].map((e) => e.textContent)
    expect(years).toEqual(['2021年', '2022年', '2023年', '2024年', '2025年', '2026年'])
    expect([...texts(1)].map((e) => e.textContent)).toEqual(['01月', '02月', '03月'])

    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([[2026, 3]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(model.value).toEqual(['2026', '03'])
    wrapper.unmount()
  })
})
