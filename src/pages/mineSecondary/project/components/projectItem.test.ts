/*
 * Mounts the project card alone and checks its texts, its pictures and the two events it emits.
 * Each case lays a few changed fields over `BASE`, so the table rows name only what matters to
 * them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $img } from '@/common/img'
import ProjectItem from './projectItem.vue'

const BASE = {
  id: 7,
  name: '南山区学校改扩建木工招聘',
  minSalary: '8000',
  maxSalary: '12000',
  professionName: '木工',
  recruitsNumber: 12,
  contactPic: '/image/demo/avatar-1002.png',
  companyName: '深圳市鹏城建设工程有限公司',
  city: '深圳市',
  area: '南山区',
  createdTime: '2025-06-18 12:28:00',
}

const card = (info: Record<string, unknown>) => mount(ProjectItem, { props: { info: { ...BASE, ...info } } })
/**
 * Gives null when the element is not drawn, which keeps "absent" apart from "drawn but empty".
 */
const text = (w: ReturnType<typeof card>, sel: string) => (w.find(sel).exists() ? w.find(sel).text() : null)

describe('projectItem', () => {
  // Salaries from 1000 are shortened to "k": 800 stays 800 and 1500 becomes 1.5k. A missing area
  // still leaves the dash after the city, while the place goes away only when both are missing.
  it.each([
    ['800 to 1500', { minSalary: '800', maxSalary: '1500' }, '.project-item__salary', '800-1.5k'],
    ['"不限" as the maximum', { minSalary: '15000', maxSalary: '不限' }, '.project-item__salary', '15k-不限'],
    ['a head count', {}, '.project-item__labels', '木工招聘12人'],
    ['no head count', { recruitsNumber: null }, '.project-item__labels', '木工'],
    ['no labels at all', { recruitsNumber: '', professionName: undefined }, '.project-item__labels', null],
    ['a place', {}, '.project-item__place', '深圳市-南山区'],
    ['only a city', { area: '' }, '.project-item__place', '深圳市-'],
    ['no city and no area', { city: null, area: undefined }, '.project-item__place', null],
    ['the day', {}, '.project-item__day', '2025-06-18发布'],
  ])('%s', (_case, info, sel, shown) => {
    expect(text(card(info), sel)).toBe(shown)
  })

  it('draws the publisher’s picture, else the blank avatar, and the company label with a name', () => {
    expect(card({}).find('.project-item__avatar').attributes('src')).toBe(BASE.contactPic)
    expect(card({ contactPic: '' }).find('.project-item__avatar').attributes('src')).toBe(
      $img.mine.blankAvatar,
    )
    expect(card({}).find('.project-item__badge').attributes('src')).toBe($img.mine.companyLabelBlue)
    expect(card({ name: '' }).find('.project-item__badge').exists()).toBe(false)
  })

  it('a tap on the card is toDetail; a tap on "分享项目" is shareProject only', async () => {
    const w = card({})
    // The share button lies inside the card, so its click must not bubble up into `toDetail`.
    await w.find('.project-item__share').trigger('click')
    expect(w.emitted()).toHaveProperty('shareProject')
    expect(w.emitted('toDetail')).toBeUndefined()
    await w.find('.project-item__name').trigger('click')
    expect(w.emitted('toDetail')).toHaveLength(1)
    expect(w.emitted('shareProject')).toHaveLength(1)
  })
})
