// Dialogs show only after a tap: the kit's dialog loads with the first one.
type DialogKit = typeof import('./dialogKit')

let ready: DialogKit | null = null

/** The kit's dialog once it has loaded, else null. */
export const readyDialogKit = (): DialogKit | null => ready

export const loadDialogKit = (): Promise<DialogKit> =>
  import('./dialogKit').then((kit) => (ready = kit))
