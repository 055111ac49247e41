/**
 * useClockIn — the clock-in tab's state and its steps:
 *
 *   load()      the running projects ("加载中"); the first becomes the chosen one and its rules load
 *   list        what the tab draws where the rows would be: `ListStatus` reads it ("加载中..." until
 *               the first answer, the failure with "重新加载", the empty picture only after an empty one)
 *   choose(id)  the radio of another project: that project is chosen and its rules load
 *   punch.run() the punch with the evidence of the last reading
 *
 * The rules of the chosen project start the readings: the position ("定位中...", one fix in GCJ-02)
 * for a location rule, the connected network for a Wi-Fi rule; each reading asks the back end
 * whether its evidence is in range, and after every range answer the way is decided again from
 * both flags, so the way ends the same whichever answer came first. The tab never judges a range.
 *
 * Whenever the chosen project changes (its radio, or a load that chooses the first project while
 * another was chosen), both range flags, both rule lists and the way start afresh before the new
 * rules load, and what is still under way for the project chosen before (its rules, its readings,
 * its range answers) is dropped when it comes: one project never shows another's "范围内". The last
 * position fix and network read stay for the life of the tab; a position reading that fails after
 * an earlier fix asks with that fix.
 */
import { computed, ref, shallowRef } from 'vue'
import { getLocation, getWifiInfo, hideLoading, showLoading, showToast, wifiReading } from '@/runtime'
import { $apis, isOk } from '@/api'
import type { companyProjectVo } from '@/api/models'
import { useLock } from '@/composables/useLock'
import { mesgOf } from '@/utils/text'
import { refusalText } from '@/records/readFailure'
import { BUSY_MESG } from '@/common/messages'
import {
  decideWay,
  punchOf,
  rangeQuery,
  rulesByKind,
  type Fix,
  type PunchWay,
  type RulesByKind,
  type WifiForm,
} from '@/records/attendance'
import { readRunning, readRunningProjects } from './runningProjects'
import { isRecord } from '@/utils/object'
import { plainToast as say } from '@/common/toast'

type Id = number | string

const NO_RULES: RulesByKind = { location: [], wifi: [] }

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

/** A toast of this tab: at the top, without icon. */

export function useClockIn() {
  const projects = shallowRef<companyProjectVo[]>([])
  /** A list has been taken (empty or not). */
  const loaded = ref(false)
  /** Why the last read gave no list ("" once one has come). */
  const failure = ref('')
  /** The chosen project's id (none before the first list). */
  const selected = ref<Id | null>(null)
  const rules = shallowRef<RulesByKind>(NO_RULES)
  const way = ref<PunchWay>('position')
  const positionScope = ref(false)
  const wifiScope = ref(false)
  let lastFix: Fix | null = null
  let lastWifi: WifiForm | null = null
  /** Counts the changes of the chosen project: work begun for an earlier one is dropped. */
  let generation = 0

  const hasRules = computed(() => rules.value.location.length > 0 || rules.value.wifi.length > 0)

  /** Makes `id` the chosen project; a change starts its flags, rules and way afresh. */
  function select(id: Id | null): void {
    if (id === null ? selected.value === null : sameId(id, selected.value)) return
    generation++
    selected.value = id
    rules.value = NO_RULES
    positionScope.value = false
    wifiScope.value = false
    way.value = 'position'
  }

  // ---- the range query ---------------------------------------------------------------------------

  async function queryRange(gen: number, evidence: { fix: Fix } | { wifi: WifiForm }): Promise<void> {
    hideLoading()
    const projectId = selected.value
    if (projectId === null) return
    const body = rangeQuery(projectId, evidence)
    let res
    try {
      res = await $apis.home.getPunchingStatus(body)
    } catch {
      return
    }
    if (gen !== generation) return
    const status = isOk(res) && isRecord(res.data) ? res.data.status : undefined
    if (typeof status !== 'boolean') return
    if (body.type === 1) positionScope.value = status
    else wifiScope.value = status
    way.value = decideWay(way.value, positionScope.value, wifiScope.value)
  }

  // ---- the readings ------------------------------------------------------------------------------

  async function readPosition(gen: number): Promise<void> {
    showLoading({ title: '定位中...' })
    let fix: Fix | null = null
    try {
      const res = await getLocation({ type: 'gcj02' })
      fix = { latitude: res.latitude, longitude: res.longitude }
      lastFix = fix
    } catch {
      // Told below, unless an earlier fix stands in.
    }
    hideLoading()
    if (gen !== generation) return
    // A failure after an earlier fix is not told: the earlier fix stands in.
    const evidence = fix ?? lastFix
    if (evidence) await queryRange(gen, { fix: evidence })
    else say('定位失败')
  }

  async function readWifi(gen: number): Promise<void> {
    // A fix is asked for first, as the plug-in needs; its answer is not used.
    await getLocation({ type: 'gcj02' }).catch(() => undefined)
    const reading = wifiReading(await getWifiInfo())
    if (reading.kind === 'read') lastWifi = { wifiName: reading.ssid, wifiSsid: reading.bssid }
    if (gen !== generation) return
    if (reading.kind === 'hidden') say('获取wifi信息失败')
    else if (reading.kind === 'read' && lastWifi) await queryRange(gen, { wifi: lastWifi })
  }

  // ---- rules, list, choosing ---------------------------------------------------------------------

  async function loadRules(): Promise<void> {
    const gen = generation
    const projectId = selected.value
    if (projectId === null) return
    let res
    try {
      res = await $apis.home.getRuleList({ projectId })
    } catch {
      return
    }
    if (gen !== generation || !isOk(res) || !Array.isArray(res.data)) return
    rules.value = rulesByKind(res.data)
    // With both kinds both readings run, and the way stands at Wi-Fi until a range answer decides.
    if (rules.value.location.length) {
      way.value = 'position'
      void readPosition(gen)
    }
    if (rules.value.wifi.length) {
      way.value = 'wifi'
      void readWifi(gen)
    }
  }

  /** Every show: the list; the first project becomes the chosen one and its rules load. */
  async function load(): Promise<void> {
    showLoading({ title: '加载中' })
    const read = await readRunning()
    hideLoading()
    if ('failure' in read) {
      failure.value = read.failure
      return
    }
    failure.value = ''
    loaded.value = true
    const list = read.projects
    projects.value = list
    const first = list[0]
    // An empty list leaves nothing chosen: no way area, no punch button.
    select(first?.id ?? null)
    if (first) await loadRules()
  }

  /** The radio of a project. */
  function choose(id: Id): void {
    if (sameId(id, selected.value)) return
    select(id)
    void loadRules()
  }

  // ---- the punch ---------------------------------------------------------------------------------

  const punch = useLock(async () => {
    const projectId = selected.value
    if (projectId === null) return
    const check = punchOf({
      projectId,
      way: way.value,
      positionScope: positionScope.value,
      wifiScope: wifiScope.value,
      lastFix,
      lastWifi,
    })
    if ('toast' in check) {
      say(check.toast)
      return
    }
    let res
    try {
      res = await $apis.home.punch(check.body)
    } catch (error) {
      // A punch that never reached the back end must not pass for one that did. An expired login
      // is told by the session's end.
      if (isRecord(error) && error.statusCode === 401) return
      say(mesgOf(isRecord(error) ? error.data : undefined) || BUSY_MESG)
      return
    }
    if (!isOk(res)) {
      say(refusalText(res))
      return
    }
    // The list again, for the new tags; the chosen project, its rules and the flags stay.
    void readRunningProjects().then((list) => {
      if (list) projects.value = list
    })
    showToast({ title: '打卡成功', icon: 'success' })
  })

  return {
    projects,
    list: { items: projects, loaded, failure, refresh: load },
    selected,
    rules,
    hasRules,
    way,
    positionScope,
    wifiScope,
    load,
    choose,
    punch,
  }
}
