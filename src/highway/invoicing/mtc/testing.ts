// Test helpers for the MTC screens: the screens under test by path, each
// round of replies given a few milliseconds.
import type { Component } from 'vue'
import { mountScreen, settle as settleRounds } from '../../../../fake/screenTesting'

export {
  at,
  cancelDialog,
  confirmDialog,
  dialogText,
  toastText,
} from '../../../../fake/screenTesting'

export const mountAt = (
  screens: Record<string, Component>,
  path: string,
  query: Record<string, string> = {},
) => mountScreen(screens, path, query, { from: null, pauseMs: 5 })

export const settle = () => settleRounds(4, 5)
