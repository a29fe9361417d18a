import type { Component } from 'vue'

/**
 * The chunk of every page but the entry page, by file. Its own module, loaded when a page first
 * needs it: the list of files each page brings along stays out of the entry.
 */
export const pageFiles = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/tabBar/homePage/**'])
