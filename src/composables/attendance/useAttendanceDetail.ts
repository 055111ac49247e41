/**
 * useAttendanceDetail — the attendance detail of one project: the project (read once, `uid` 0) and
 * the punches of the day the calendar reports.
 *
 *   'loading'  a loading line under the title bar;
 *   'ready'    the project, its calendar and the chosen day;
 *   'failed'   `message`: the answer's `mesg`, or "系统繁忙，请稍后重试！".
 *
 * A newly chosen day starts with no punches and only the answer for the day still chosen counts,
 * so one day's punches never stand under another day's date line.
 */
import { ref, shallowRef } from 'vue'
import { $apis, isOk } from '@/api'
import type { companyProjectVo, punchRecord } from '@/api/models'
import { useLatest, STALE } from '@/composables/useLatest'
import { readProject } from '@/composables/project/useProjectDetail'
import type { SelectedDay } from '@/records/attendance'
import { isRecord } from '@/utils/object'

export type AttendancePhase = 'loading' | 'ready' | 'failed'

export function useAttendanceDetail() {
  const projectId = ref('')
  const project = shallowRef<companyProjectVo | null>(null)
  const phase = ref<AttendancePhase>('loading')
  const message = ref('')
  const day = ref<SelectedDay | null>(null)
  const punches = shallowRef<punchRecord[]>([])
  const latestDay = useLatest()

  function fail(text: string) {
    message.value = text
    phase.value = 'failed'
  }

  /** The page's load: the project of the query's `id`. */
  async function open(query: Record<string, string | undefined>): Promise<void> {
    projectId.value = query.id == null ? '' : String(query.id)
    if (projectId.value === '') {
      fail('项目不存在')
      return
    }
    const got = await readProject(projectId.value, 0)
    if ('failure' in got) {
      fail(got.failure)
      return
    }
    project.value = got.project
    phase.value = 'ready'
  }

  /** The calendar's chosen day: its punches. */
  async function selectDay(d: SelectedDay): Promise<void> {
    day.value = d
    punches.value = []
    let res
    try {
      res = await latestDay.track($apis.home.selectByTime({ projectId: projectId.value, time: d.date }))
    } catch {
      return
    }
    if (res === STALE || !isOk(res) || !Array.isArray(res.data)) return
    punches.value = res.data.filter(isRecord) as punchRecord[]
  }

  return { projectId, project, phase, message, day, punches, open, selectDay }
}
