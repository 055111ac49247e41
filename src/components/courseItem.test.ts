/*
 * Mounts a course row with varying info and checks its texts, its picture and the event a tap
 * raises. The shared course object supplies the common fields, and each case adds the ones under
 * test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CourseItem from './courseItem.vue'

const course = {
  id: 301,
  logo: '/image/demo/course-301.png',
  courseName: '建筑施工安全基础',
  remark: '高处作业、临时用电与消防',
  teacherName: '张工',
  coursePrice: 29.9,
}

describe('courseItem', () => {
  // An object without fields counts as no course, just like null.
  it.each([null, undefined, {}])('draws nothing for %j', (info) => {
    expect(mount(CourseItem, { props: { info } }).find('.course-row').exists()).toBe(false)
  })

  // A count of 0 reads like a missing one: the number is left out and the words stay. With 12 it
  // leads the text. Charge type 0 replaces the price of 29.9 with the free label.
  it.each([
    [0, 0, '人已观看', '限时免费'],
    [0, 1, '人已观看', '￥29.9'],
    [undefined, 0, '人已观看', '限时免费'],
    [undefined, 1, '人已观看', '￥29.9'],
    [12, 0, '12人已观看', '限时免费'],
    [12, 1, '12人已观看', '￥29.9'],
  ])('readNumber %j, chargeType %j: "%s" and "%s"', (readNumber, chargeType, views, price) => {
    const w = mount(CourseItem, { props: { info: { ...course, readNumber, chargeType } } })
    const foot = w.findAll('.course-row__foot span').map((s) => s.text())
    expect(foot).toEqual(['张工', views, price])
    expect(w.find('.course-row__free').exists()).toBe(chargeType === 0)
  })

  it('draws the course; a tap only raises toDetail, without payload', async () => {
    const w = mount(CourseItem, { props: { info: { ...course, chargeType: 1 } } })
    expect(w.find('img').attributes('src')).toBe(course.logo)
    expect(w.find('.course-row__name').text()).toBe(course.courseName)
    expect(w.find('.course-row__remark').text()).toBe(course.remark)
    await w.find('.course-row').trigger('click')
    // One event with an empty argument list, so the parent must already know which course was
    // tapped.
    expect(w.emitted('toDetail')).toEqual([[]])
  })

  it('missing texts draw as nothing', () => {
    const w = mount(CourseItem, { props: { info: { id: 1, courseName: null, chargeType: 1 } } })
    expect(w.find('.course-row__name').text()).toBe('')
    // With no coursePrice given, the currency sign stands alone, without "undefined" after it.
    expect(w.find('.course-row__price').text()).toBe('￥')
  })
})
