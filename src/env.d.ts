/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional because a build may leave a variable unset, so code reading one must handle
   * undefined.
   */
  readonly VITE_API_HOST?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_REVIEW_HOTLINE?: string
  readonly VITE_INVOICE_MAILBOX?: string
  readonly VITE_CAMERA_STREAM?: string
  readonly VITE_TREE_SITE_NAME?: string
  readonly VITE_TREE_SITE_FULL_NAME?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Lets plain TypeScript accept component imports; this general type carries no screen's own props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
