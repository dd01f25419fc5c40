import { reactive } from 'vue'
import { applyMove, initialStack, keptKeys, type SlideName, type StackRoute } from './stack'

/** The stack as App renders it; updated after every route change. */
export const screenStack = reactive({
  transitionName: '' as SlideName,
  /** Route names of the cache list. */
  include: [] as string[],
  /** Keys of kept screens, for KeepAlive. */
  keys: [] as string[],
  /** Key of the screen shown now. */
  current: '',
  state: initialStack(),
  change(from: StackRoute, to: StackRoute, back: boolean) {
    const result = applyMove(this.state, { from, to, back, os: window.DeviceOs?.os })
    this.state = result.state
    this.transitionName = result.transitionName
    this.include = result.state.include
    this.keys = keptKeys(result.state)
    this.current = result.state.current
  },
})
