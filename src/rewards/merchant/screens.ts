import type { ScreenMap } from '@/shell/screenMap'

// Screens of this area, by route path; a path missing here shows the placeholder.
export const merchantScreens: ScreenMap = {}
