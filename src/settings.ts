// Deployment settings, fixed at build time (see README).
const env = import.meta.env

export const apiHost: string = env.VITE_API_HOST ?? ''
export const mapKey: string = env.VITE_MAP_KEY ?? ''
export const serviceHotline: string = env.VITE_SERVICE_HOTLINE ?? ''
export const reviewHotline: string = env.VITE_REVIEW_HOTLINE ?? ''
export const invoiceMailbox: string = env.VITE_INVOICE_MAILBOX ?? ''
export const cameraStream: string = env.VITE_CAMERA_STREAM ?? ''
/** The tree-planting campaign's site (a service area), and the motorway's name followed by it. */
export const treeSiteName: string = env.VITE_TREE_SITE_NAME ?? ''
export const treeSiteFullName: string = env.VITE_TREE_SITE_FULL_NAME ?? ''

/** Root of every endpoint and of every file the server stores. */
export const baseUrl = `https://${apiHost}/club/`
/** Root of the app's own fixed pictures. */
export const baseImgUrl = `https://${apiHost}/clubimg/`
