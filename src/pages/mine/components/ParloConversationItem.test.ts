/*
 * Mounts a single conversation row and checks its badge, text, label and avatar. The conversations
 * are built by rowOf, so the component gets the same shape as in the messages tab.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $img } from '@/common/img'
import ParloConversationItem from './ParloConversationItem.vue'
import { rowOf } from '../composables/useConversationRows'

/**
 * The given fields go over the defaults; without an unreadCount, rowOf makes it 0.
 */
const row = (fields: Record<string, unknown>) =>
  rowOf({
    conversationID: 'C2Cim_9',
    userProfile: { nick: '老张', userID: 'im_9', avatar: 'https://p/a.png' },
    ...fields,
  })!

describe('the conversation row', () => {
  it.each([
    [120, '99+', '您有120个信息未查看'],
    [7, '7', '您有7个信息未查看'],
    [0, '', '您有0个信息未查看'],
  ])('%i unread: badge %j, line %j', (unreadCount, badge, line) => {
    const w = mount(ParloConversationItem, { props: { conversation: row({ unreadCount }) } })
    // A badge that is missing and one that is empty both read as "", so either passes for 0.
    expect(w.find('.van-badge').exists() ? w.find('.van-badge').text() : '').toBe(badge)
    expect(w.find('.conv__line').text()).toBe(line)
  })

  it('shows the label only once sorted, and falls back to the blank avatar when the picture fails', async () => {
    const conversation = row({})
    const w = mount(ParloConversationItem, { props: { conversation } })
    expect(w.find('.conv__label').exists()).toBe(false)
    // rowOf leaves both fields empty, which is the unsorted state; the copy fills them.
    await w.setProps({ conversation: { ...conversation, position: '人才', positionName: '王建国' } })
    expect(w.find('.conv__label').text()).toBe('王建国')
    expect(w.find('img').attributes('src')).toBe('https://p/a.png')
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe($img.mine.blankAvatar)
  })

  it('draws nothing without a conversation id', () => {
    expect(rowOf({ unreadCount: 3 })).toBeNull()
    // rowOf gives null without an id, so the id is blanked afterwards to reach the component's own
    // check.
    const w = mount(ParloConversationItem, { props: { conversation: { ...row({}), conversationID: '' } } })
    expect(w.find('.conv').exists()).toBe(false)
  })
})
