/*
 * Pins the string-to-string behaviour of `yichu` row by row, odd results included, since its
 * matching knows text patterns and not HTML structure. Each row holds a title, the input and the
 * exact output.
 */
import { describe, expect, it } from 'vitest'
import { FITTED_IMAGE_STYLE, yichu } from './yichu'

/**
 * Built from the exported constant, so these rows follow a change of the fixed style.
 */
const IMG = `<img style="${FITTED_IMAGE_STYLE}"`

describe('yichu', () => {
  // Spaces count in the expected texts. In the image row `width`, `height` and `style` are cut but
  // the space before each stays, leaving three before ">". In the maximum-width row only
  // "width:50%;" matches, so the "max-" already there is doubled.
  it.each([
    [
      'a declared width',
      '<p style="width:300px;color:red">x</p>',
      '<p style="max-width:100%;color:red">x</p>',
    ],
    [
      'a maximum width keeps its own "max-" in front',
      '<div style="max-width:50%;">x</div>',
      '<div style="max-max-width:100%;">x</div>',
    ],
    [
      'a border width, in any case, every run in one pass',
      '<td STYLE="Border-Width:1px;WIDTH: 20px;height:3px;">x</td>',
      '<td STYLE="Border-max-width:100%;max-width:100%;height:3px;">x</td>',
    ],
    [
      'a last declaration without ";" stays',
      '<p style="color:red;width:300px">x</p>',
      '<p style="color:red;width:300px">x</p>',
    ],
    [
      'a style in single quotes stays',
      "<p style='width:300px;'>x</p>",
      "<p style='width:300px;'>x</p>",
    ],
    [
      "an image's own sizes and style go, the fixed style comes in their place",
      '<img src="a.png" width="640" height=\'480\' style="width:640px;">',
      `${IMG} src="a.png"   >`,
    ],
    [
      'an image in capitals; unquoted and empty sizes stay',
      '<IMG SRC="a.png" WIDTH=640 height="">',
      `${IMG} SRC="a.png" WIDTH=640 height="">`,
    ],
    [
      'the tail of a longer attribute name matches too',
      '<img data-width="3" src="a.png">',
      `${IMG} data- src="a.png">`,
    ],
    [
      'sizes outside an image tag are not image attributes',
      '<table width="600"><tr><td>x</td></tr></table>',
      '<table width="600"><tr><td>x</td></tr></table>',
    ],
    ['self-closed line breaks go', 'a<br/>b<BR />c<br>d', 'abc<br>d'],
    ['plain text is unchanged', '第一天：游览景区', '第一天：游览景区'],
    ['empty text', '', ''],
  ])('%s', (_what, input, output) => {
    expect(yichu(input)).toBe(output)
  })
})
