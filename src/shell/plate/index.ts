import type { App } from 'vue'
import VnpInputBox from './VnpInputBox.vue'
import VnpKeyboard from './VnpKeyboard.vue'
import VnpInput from './VnpInput.vue'

export { VnpInputBox, VnpKeyboard, VnpInput }

/** Registers the plate widgets under their element names for a whole app. */
export function installPlateWidgets(app: App): void {
  app.component('vnp-input-box', VnpInputBox)
  app.component('vnp-keyboard', VnpKeyboard)
  app.component('vnp-input', VnpInput)
}
