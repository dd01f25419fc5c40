import type { Component } from 'vue'

// The shape of an area's screen map, kept apart from the route table so that
// the table can import every area without an area importing the table back.
export type ScreenLoader = () => Promise<Component | { default: Component }>
/** Path (as written in the route table) to the lazy loader of its screen. */
export type ScreenMap = Record<string, ScreenLoader>
