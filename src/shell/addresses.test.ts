/*
 * Pins the exact address strings built for server files, avatars and fixed pictures, doubled
 * slashes included, and the cases where no address is built.
 */
import { describe, expect, it } from 'vitest'
import { avatarUrl, fixedPicture, serverFile, serverFileAfterSlash } from './addresses'

describe('addresses', () => {
  // An empty path counts as none, like null: serverFileAfterSlash gives undefined for it, and that
  // lets `??` pick the default picture.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['upload/a.png', 'https://api.unit.test/club//upload/a.png'],
    ['', 'https://api.unit.test/clubimg//touxiang.png'],
    [null, 'https://api.unit.test/clubimg//touxiang.png'],
    [undefined, 'https://api.unit.test/clubimg//touxiang.png'],
  ])('avatar %s', (imgurl, expected) => {
    expect(avatarUrl(imgurl)).toBe(expected)
  })
  it('joins server files directly, or after "/", and fixed pictures with "/"', () => {
    expect(serverFile('upload/b.jpg')).toBe('https://api.unit.test/club/upload/b.jpg')
    // The base already ends in "/", and a leading slash in the path is not stripped.
    expect(serverFile('/upload/b.jpg')).toBe('https://api.unit.test/club//upload/b.jpg')
    expect(serverFileAfterSlash('upload/b.jpg')).toBe('https://api.unit.test/club//upload/b.jpg')
    expect(fixedPicture('gg.jpg')).toBe('https://api.unit.test/clubimg//gg.jpg')
  })
  it.each(['', null, undefined])('builds no server address from the path %j', (path) => {
    expect(serverFile(path)).toBeUndefined()
    expect(serverFileAfterSlash(path)).toBeUndefined()
  })
})
