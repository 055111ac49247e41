import { describe, expect, it } from 'vitest'
import { cardAlreadySent, chatContextKey, parseStoredContext } from './chatContext'

describe('the stored chat context', () => {
  it('is kept under the worker side first, then the employer side', () => {
    expect(chatContextKey('im_1001', 'im_1002')).toBe('user=im_1001,enterprise=im_1002')
  })

  it.each<[string, unknown, boolean]>([
    [
      'the same project, card sent',
      JSON.stringify({ post: { occupationId: 10001 }, connectStatus: 1 }),
      true,
    ],
    [
      'the same project as text, card sent',
      JSON.stringify({ post: { occupationId: '10001' }, connectStatus: '1' }),
      true,
    ],
    [
      'the same project, card not sent',
      JSON.stringify({ post: { occupationId: '10001' }, connectStatus: 0 }),
      false,
    ],
    [
      'another project, card sent',
      JSON.stringify({ post: { occupationId: 10047 }, connectStatus: 1 }),
      false,
    ],
    ['no post', JSON.stringify({ connectStatus: 1 }), false],
    ['bad JSON', '{"post":', false],
    ['an empty record', '{}', false],
    ['a list', '[1]', false],
    ['nothing', '', false],
    ['not text', { post: { occupationId: 10001 }, connectStatus: 1 }, false],
  ])('%s: card already sent for project 10001 is %s', (_c, value, sent) => {
    expect(cardAlreadySent(parseStoredContext(value), 10001)).toBe(sent)
  })
})
