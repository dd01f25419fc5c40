import { ref, watch } from 'vue'

/** The picker's columns for the current month, e.g. ["2027", "01"]. */
export function currentMonthColumns(now = new Date()): string[] {
  return [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0')]
}

/** The picker's columns of a "yyyy-MM" month. */
export function columnsOfMonth(month: string): string[] {
  return month.split('-').slice(0, 2)
}

/** "yyyy-MM" of a year and month. */
export function monthText(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`
}

/**
 * The month a list shows, starting at the current one, with its picker's
 * state; `changed` runs after the member picks another month.
 */
export function useMonthChoice(changed: () => void) {
  const columns = ref(currentMonthColumns())
  const month = ref(monthText(Number(columns.value[0]), Number(columns.value[1])))
  const pickerShown = ref(false)
  // Each opening starts on the month shown: a cancel leaves the columns where
  // the member moved them, and confirming without moving must keep the month.
  watch(pickerShown, (open) => {
    if (open) columns.value = columnsOfMonth(month.value)
  })
  function pickMonth(year: number, m: number) {
    month.value = monthText(year, m)
    changed()
  }
  return { columns, month, pickerShown, pickMonth }
}
