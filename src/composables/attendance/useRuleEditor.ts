/**
 * useRuleEditor — what the two clock-in rule editors share: the query they are opened with (the two
 * times as rule times of today, the project, the editing flag and the rule as JSON text, parsed
 * defensively), "删除", and "保存" with the way it ends.
 *
 *   const editor = useRuleEditor()
 *   onLoad((q) => editor.open(q))
 *   const save = editor.useSave({
 *     build: (rule) => wifiRuleBody({ ...rule, wifiName: name.value, wifiSsid: bssid.value }),
 *     add: (body) => $apis.mine.projectPunchConfigAdd(body),
 *     added: '添加成功',
 *   })
 *   // template: :disabled="save.inert.value" @click="save.run()"
 *
 * "保存" sends the body `build` makes of the rule's times, id, project and status (none: "请完善信息"):
 * `add` for a new rule (each editor names its own call), the one update call otherwise; a failed
 * request says "保存失败" and keeps the form.
 * An edited rule keeps its own `status` (a new one is written off, 0). "删除" needs the rule's `id`,
 * and only a "000000" answer says "删除成功" and goes back; any other answer stays and shows its
 * `mesg`. A saved change goes back 1000 ms after its toast, a new rule at once; until then, and while
 * a save or a delete runs, neither control answers.
 */
import { computed, ref, shallowRef } from 'vue'
import { navigateBack, onUnload, reLaunch } from '@/runtime'
import { $apis, isOk, type apiResult } from '@/api'
import { useLock } from '@/composables/useLock'
import { mesgOf } from '@/composables/project/useProjectDetail'
import { DETAIL_FALLBACK_MESG } from '@/records/projectDetail'
import { editedRule, editorTimes, type EditedRule, type RuleTimes } from '@/records/punchRules'
import type { projectPunchConfig } from '@/api/models'
import { plainToast as say } from '@/common/toast'

type Id = number | string

/** What every rule body starts from: the rule times, the rule's id, its project and its status. */
export type RuleBase = RuleTimes & { id: Id | null; projectId: Id | null; status: 0 | 1 }

const FIND_WORK_TAB = '/pages/mine/workIndex'
/** How long a saved change's toast shows before the editor goes back. */
const BACK_AFTER_MS = 1000

export { say }

/** Back one page; a page opened alone goes to the find-work tab instead. */
export function leave(): void {
  void navigateBack(1).catch(() => reLaunch(FIND_WORK_TAB).catch(() => undefined))
}

export function useRuleEditor() {
  const editing = ref(false)
  const rule = shallowRef<EditedRule | null>(null)
  const projectId = ref<Id | null>(null)
  const times = ref<RuleTimes>({ clockInTimeInTheMorning: '', clockInTimeInTheAfternoon: '' })
  /** A save or a delete has succeeded: the editor is on its way back. */
  const done = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  const id = computed<Id | null>(() => rule.value?.id ?? null)
  const status = computed<0 | 1>(() => rule.value?.status ?? 0)
  const canDelete = computed(() => editing.value && id.value !== null)

  function open(query: Record<string, string>): void {
    times.value = editorTimes(query, new Date())
    projectId.value = query.projectId ? query.projectId : null
    editing.value = query.isEdit === 'true'
    const r = editedRule(query.item)
    rule.value = r
    // An existing rule belongs to its own project.
    if (r?.projectId != null) projectId.value = r.projectId
  }

  /** Ends a save by its answer: `added` is the text of a new rule's success. */
  function finish(res: apiResult<unknown> | undefined, texts: { added: string }): void {
    if (!isOk(res)) return say('保存失败')
    done.value = true
    if (id.value === null) {
      say(texts.added)
      return leave()
    }
    say('保存成功')
    timer = setTimeout(leave, BACK_AFTER_MS)
  }

  const remove = useLock(async () => {
    const ruleId = id.value
    if (ruleId === null || done.value) return
    let res
    try {
      res = await $apis.mine.projectPunchConfigDelete(ruleId)
    } catch {
      // The client has told the failure; the editor stays.
      return
    }
    if (!isOk(res)) return say(mesgOf(res) || DETAIL_FALLBACK_MESG)
    done.value = true
    say('删除成功')
    leave()
  })

  /** The editor's "保存"; `inert` while it or "删除" runs and once either has succeeded. */
  function useSave(opts: {
    build: (rule: RuleBase) => projectPunchConfig | null
    add: (body: projectPunchConfig) => Promise<apiResult<unknown>>
    /** The toast of a new rule's success. */
    added: string
  }) {
    const save = useLock(async () => {
      if (done.value) return
      const body = opts.build({
        ...times.value,
        id: id.value,
        projectId: projectId.value,
        status: status.value,
      })
      if (!body) return say('请完善信息')
      let res
      try {
        res = await (id.value === null ? opts.add(body) : $apis.project.projectPunchConfigUpdate(body))
      } catch {
        // The request wrapper has shown the failure; the page keeps what was typed.
        return say('保存失败')
      }
      finish(res, { added: opts.added })
    })
    const inert = computed(() => save.busy.value || remove.busy.value || done.value)
    return { ...save, inert }
  }

  onUnload(() => clearTimeout(timer))

  return { editing, rule, projectId, times, id, status, canDelete, done, open, finish, remove, useSave }
}

export type RuleEditor = ReturnType<typeof useRuleEditor>
export type RuleSave = ReturnType<RuleEditor['useSave']>
