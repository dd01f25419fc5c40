// Written by the build (vite.config.ts): the routes of each screen map, in lower case.
declare module 'virtual:screen-areas' {
  const areas: readonly string[][]
  export default areas
}
