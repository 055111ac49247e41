/**
 * usePunchSettings — a project's clock-in settings: its rules by kind (the first 10 of the list),
 * the switch of each kind, the working hours, and the requests that change them.
 *
 *   load()          every show: both lists emptied and both switches off, then the rules read again
 *   toggle(kind, on) a switch: refused with its toast when the kind has no rule; otherwise every
 *                    listed rule of the kind is switched, and on success the list is read again
 *   save.run()      the two times, dated today, into the rules of the kinds switched on
 *
 * The working hours are kept per rule by the back end: they are read back from the first rule of the
 * list and travel with every later list read. Only the latest list answer counts. A refused switch
 * stays where the user put it (the next save writes it), and says why.
 */
import { reactive, ref, shallowRef } from 'vue'
import { $apis, isOk } from '@/api'
import type { projectPunchConfig } from '@/api/models'
import { useLock } from '@/composables/useLock'
import { STALE, useLatest } from '@/composables/useLatest'
import { refusalText as refusal } from '@/composables/project/useProjectDetail'
import { rulesByKind, type RulesByKind } from '@/records/attendance'
import { CLOCK, idsOf, kindSwitch, ruleClock, ruleTimeText, saveIds } from '@/records/punchRules'
import { isRecord } from '@/utils/object'
import { plainToast as say } from '@/common/toast'

export type RuleKind = 'wifi' | 'location'

const NO_RULES: RulesByKind = { location: [], wifi: [] }

/** The toast of a switch turned on without a rule of its kind. */
export const EMPTY_KIND: Record<RuleKind, string> = {
  wifi: 'WIFI考勤信息为空，暂不能开启',
  location: '地理位置考勤信息为空，暂不能开启',
}

export function usePunchSettings() {
  const projectId = ref('')
  const rules = shallowRef<RulesByKind>(NO_RULES)
  const switches = reactive<Record<RuleKind, boolean>>({ wifi: false, location: false })
  /** "hh:mm", empty until picked or read back. */
  const morning = ref('')
  const afternoon = ref('')
  const latest = useLatest()

  const timesKnown = () => morning.value !== '' && afternoon.value !== ''

  async function read(): Promise<void> {
    const query: {
      projectId: string
      current: number
      size: number
      type: string
      clockInTimeInTheMorning?: string
      clockInTimeInTheAfternoon?: string
    } = {
      projectId: projectId.value,
      current: 1,
      size: 10,
      type: '',
    }
    if (timesKnown()) {
      query.clockInTimeInTheMorning = morning.value
      query.clockInTimeInTheAfternoon = afternoon.value
    }
    let res
    try {
      res = await latest.track($apis.mine.projectPunchConfigPage(query))
    } catch {
      // The client has said so; the page stays as it is.
      return
    }
    if (res === STALE) return
    if (!isOk(res)) return say(refusal(res))
    const records: unknown[] = isRecord(res.data) && Array.isArray(res.data.records) ? res.data.records : []
    const byKind = rulesByKind(records)
    rules.value = byKind
    switches.wifi = kindSwitch(byKind.wifi)
    switches.location = kindSwitch(byKind.location)
    const first = records.find(isRecord) as projectPunchConfig | undefined
    if (first) {
      const m = ruleClock(first.clockInTimeInTheMorning)
      const a = ruleClock(first.clockInTimeInTheAfternoon)
      if (CLOCK.test(m)) morning.value = m
      if (CLOCK.test(a)) afternoon.value = a
    }
  }

  /** Every show of the page. */
  function load(): Promise<void> {
    rules.value = NO_RULES
    switches.wifi = false
    switches.location = false
    return read()
  }

  const toggle = useLock(async (kind: RuleKind, on: boolean) => {
    const list = rules.value[kind]
    if (!list.length) {
      switches[kind] = false
      return say(EMPTY_KIND[kind])
    }
    switches[kind] = on
    let res
    try {
      res = await $apis.mine.updateStatus({ ids: idsOf(list), status: on ? 1 : 0 })
    } catch {
      return
    }
    if (isOk(res)) await read()
    else say(refusal(res))
  })

  const save = useLock(async () => {
    if (!timesKnown()) return say('请先选择时间')
    if (!switches.wifi && !switches.location) return say('请先开启考勤')
    const ids = saveIds(switches, rules.value)
    if (!ids.length) return say('请新增考勤信息')
    const today = new Date()
    let res
    try {
      res = await $apis.mine.updateStatus({
        clockInTimeInTheMorning: ruleTimeText(morning.value, today),
        clockInTimeInTheAfternoon: ruleTimeText(afternoon.value, today),
        ids,
        status: 1,
      })
    } catch {
      return
    }
    say(isOk(res) ? '保存成功' : refusal(res))
  })

  return { projectId, rules, switches, morning, afternoon, timesKnown, load, toggle, save }
}
