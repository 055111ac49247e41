/*
 * Mounts the job card on its own and checks what it draws from a post, which picture it falls back
 * to, and what a tap emits. The tests share one sample post; a variant spreads it into a new
 * object, so the shared one stays unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $img } from '@/common/img'
import ApplyItem from './applyItem.vue'

const post = {
  occupationName: '电工',
  minSalary: '6000',
  maxSalary: '8000',
  experience: '1-3年',
  education: '初中',
  companyName: '深圳市鹏城建设工程有限公司',
  scale: '100-499',
  remark: '急招',
  city: '深圳市',
  area: '南山区',
  companyVo: { pic: '/image/demo/company-501.png' },
}

describe('applyItem', () => {
  // An empty object must draw nothing as well, so checking only for null in the card would not be
  // enough.
  it.each([null, {}])('draws nothing for %j', (info) => {
    expect(mount(ApplyItem, { props: { info } }).find('.apply-item').exists()).toBe(false)
  })

  it('draws the post and raises toDetail on a tap, with no payload', async () => {
    const w = mount(ApplyItem, { props: { info: post } })
    const text = w.text()
    for (const part of [
      '电工',
      '6000-8000',
      '1-3年',
      '初中',
      '深圳市鹏城建设工程有限公司招聘',
      '100-499人',
      '急招',
      '深圳市南山区',
    ]) {
      expect(text).toContain(part)
    }
    expect(w.find('img').attributes('src')).toBe('/image/demo/company-501.png')
    await w.find('.apply-item').trigger('click')
    // Each emission is listed as the array of its arguments, so `[[]]` means exactly one event
    // carrying nothing.
    expect(w.emitted('toDetail')).toEqual([[]])
  })

  it('without a company picture shows the default logo', () => {
    const w = mount(ApplyItem, { props: { info: { ...post, companyVo: null } } })
    expect(w.find('img').attributes('src')).toBe($img.home.logo1)
  })
})
