import type { App } from 'vue'
import './toast'

// Vant components are compiled into each screen that uses them; what is
// installed app-wide is the function-call kit (toasts, dialogs) and its styles.
export function installControlKit(app: App): void {
  app.config.globalProperties.$kitReady = true
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $kitReady: boolean
  }
}
