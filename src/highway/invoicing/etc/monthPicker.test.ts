/*
 * Checks the month picker on its own and then together with `useMonthChoice`, with the date held
 * at 15 March 2026 so that the last month on offer is known. The first test reads the columns and
 * the emitted events. The second builds a small screen that joins header, choice and picker,
 * because whether a cancelled turn is forgotten shows only on opening again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import MonthPicker from '../MonthPicker.vue'
import { currentMonthColumns, useMonthChoice } from '../month'

afterEach(() => vi.useRealTimers())

/**
 * `model` gathers the column updates but does not feed them back into the picker, whose `columns`
 * prop stays as first given. Attaching to the body matters because the lookups go through
 * `document`.
 */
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
    // Only `Date` is faked; timers keep running, so the awaited flushes still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // `Date` counts months from 0, so 2 is March; the columns say '03' and the confirm event 3.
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
    // Columns left in the body would be found first by the next test's `document` lookups.
    wrapper.unmount()
  })

  it('opens on the month shown, also after a cancelled turn, and keeps it on confirm', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 15, 10, 0))
    const picks: string[] = []
    // A list screen's month header and its picker.
    const Screen = defineComponent(() => {
      // The month is read when the callback runs, so it must already hold the new choice by then.
      const choice = useMonthChoice(() => picks.push(choice.month.value))
      return () => [
        h('div', { class: 'month', onClick: () => (choice.pickerShown.value = true) }, [
          choice.month.value,
        ]),
        h(MonthPicker, {
          show: choice.pickerShown.value,
          'onUpdate:show': (v: boolean) => (choice.pickerShown.value = v),
          columns: choice.columns.value,
          'onUpdate:columns': (v: string[]) => (choice.columns.value = v),
          onConfirm: choice.pickMonth,
        }),
      ]
    })
    const wrapper = mount(Screen, { attachTo: document.body })
    const tap = async (el: Element | null | undefined) => {
      ;(el as HTMLElement).click()
      await flushPromises()
    }
    const item = (column: number, text: string) =>
      [...texts(column)].find((e) => e.textContent === text)
    const selected = () =>
      [...document.querySelectorAll('.van-picker-column__item--selected')].map((e) => e.textContent)
    const open = () => tap(wrapper.find('.month').element)

    await open()
    await tap(item(1, '01月'))
    await tap(document.querySelector('.van-picker__confirm'))
    expect(wrapper.find('.month').text()).toBe('2026-01')

    await open()
    expect(selected()).toEqual(['2026年', '01月'])
    // The year is turned first: 2026 ends at March, so July is on offer only after an earlier year
    // is chosen.
    await tap(item(0, '2024年'))
    await tap(item(1, '07月'))
    await tap(document.querySelector('.van-picker__cancel'))
    expect(wrapper.find('.month').text()).toBe('2026-01')
    await open()
    expect(selected()).toEqual(['2026年', '01月'])
    await tap(document.querySelector('.van-picker__confirm'))
    expect(wrapper.find('.month').text()).toBe('2026-01')
    // Two confirms give two entries even though the second changed nothing; the cancelled 2024-07
    // leaves none.
    expect(picks).toEqual(['2026-01', '2026-01'])
    wrapper.unmount()
  })
})
