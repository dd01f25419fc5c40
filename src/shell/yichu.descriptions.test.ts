/*
 * Checks the exact text `yichu` returns for small pieces of description HTML, including leftovers
 * of its plain text matching, such as the spaces where attributes stood.
 */
import { describe, expect, it } from 'vitest'
import { yichu } from './yichu'

/**
 * Spelled out rather than built from the exported constant, so a change to the fixed style fails
 * here. The tag is left open for each row to finish.
 */
const IMG = '<img style="max-width:100%;height:auto;display:block;margin:0px auto;"'

describe('rich-text fit of goods descriptions', () => {
  it.each([
    [
      'sizes leave pictures',
      '<IMG src="a.png" width="600" height=\'400\' style="x">',
      `${IMG} src="a.png"   >`,
    ],
    ['an empty quoted value stays', '<img width="" src="a">', `${IMG} width="" src="a">`],
    ['a longer name ending in width loses that tail', '<img data-width="3">', `${IMG} data->`],
    [
      'fixed widths in styles',
      '<p style="width:300px;color:red">',
      '<p style="max-width:100%;color:red">',
    ],
    [
      'a border width keeps its front',
      '<div STYLE="border-width:2px;">',
      '<div STYLE="border-max-width:100%;">',
    ],
    ['a last declaration without ";" stays', '<p style="width:300px">', '<p style="width:300px">'],
    ['self-closed breaks go, plain ones stay', 'a<br/>b<BR />c<br>d', 'abc<br>d'],
    ['plain text is untouched', 'width:3px;', 'width:3px;'],
  ])('%s', (_name, html, fitted) => expect(yichu(html)).toBe(fitted))
})
