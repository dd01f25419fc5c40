// For the tests of this area: the toast module with its messages and dialogs
// replaced by spies (dialogs settle as confirmed).
import { vi } from 'vitest'

export function withToastSpies<T extends object>(real: T) {
  return {
    ...real,
    showToast: vi.fn(),
    showFailToast: vi.fn(),
    showSuccessToast: vi.fn(),
    showDialog: vi.fn(() => Promise.resolve()),
    showConfirmDialog: vi.fn(() => Promise.resolve()),
  }
}
