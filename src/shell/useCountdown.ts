import { ref, type Ref } from 'vue'

export interface Countdown {
  /** Seconds left; 0 when the button shows its label again. */
  seconds: Ref<number>
  /** Starts at `from` (60 for SMS codes); ignored while running. */
  start(from?: number): void
  running(): boolean
}

/**
 * The SMS-code button's countdown: one-second steps that end by themselves at
 * 0. It keeps running while its screen is cached.
 */
export function useCountdown(): Countdown {
  const seconds = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  function tick() {
    seconds.value -= 1
    timer = seconds.value > 0 ? setTimeout(tick, 1000) : undefined
  }
  return {
    seconds,
    start(from = 60) {
      if (seconds.value > 0) return
      seconds.value = from
      timer = setTimeout(tick, 1000)
    },
    running: () => seconds.value > 0 || timer !== undefined,
  }
}

/** The label of an SMS-code button. */
export function codeButtonText(seconds: number): string {
  return seconds > 0 ? `${seconds}秒后重新获取` : '获取验证码'
}
