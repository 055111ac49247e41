// The seeker's talks about job posts, for "我的职位": the IM conversations of the worker 1001 (王建国)
// with the chat contexts stored for them: one about a post under his own worker-side key, one found
// only under the peer's key, one of a project and one without any. His contact records are the one
// table of ./deliveries.
import { positionById, positionVo } from './positions'
import { projectById } from './projects'

const SEEKER = { userId: 1001, resumeId: 3001 }

/** A post as a job-post page writes it into a chat context (the post's own fields and its company's). */
function contextPost(positionId: number): Record<string, unknown> {
  const row = positionById(positionId)
  if (!row) return {}
  const p = positionVo(row)
  return {
    occupationId: p.id,
    occupationName: p.occupationName,
    minSalary: p.minSalary,
    maxSalary: p.maxSalary,
    experience: p.experience,
    education: p.education,
    area: p.area,
    city: p.city,
    contactName: p.contactName,
    companyId: p.companyId,
    companyName: p.companyName,
    number: p.number,
    remark: p.remark,
    deleted: p.deleted,
    pic: p.companyVo?.pic ?? '',
    scale: p.companyVo?.scale ?? '',
  }
}

/** The seeker's side as the job-post detail writes it (his online work resume). */
const seekerPersonal = {
  userId: SEEKER.userId,
  type: 2,
  resumeType: 0,
  resumeId: SEEKER.resumeId,
  workingTime: '10年以上',
  education: '高中/中专',
  sex: '男',
  age: 39,
  name: '王建国',
  occupationName: '钢筋工',
}

function projectPost(projectId: number): Record<string, unknown> {
  const p = projectById(projectId)
  return p
    ? { occupationId: p.id, occupationName: p.name, minSalary: p.minSalary, maxSalary: p.maxSalary }
    : { occupationId: projectId }
}

export interface SeededConversation {
  /** Who wrote, to whom, what; in the order written (the last is the newest conversation). */
  messages: Array<[from: string, to: string, text: string]>
  /** The chat contexts stored for the conversation: key and context. */
  contexts: Array<[key: string, context: Record<string, unknown>]>
}

const own = 'im_1001'

/** The seeker's conversations, oldest first; the conversation list shows them newest first. */
export function seededConversations(): SeededConversation[] {
  return [
    {
      // A fellow worker: no context at all.
      messages: [['im_1201', own, '老王，南山那边还缺钢筋工吗？']],
      contexts: [],
    },
    {
      // A talk about a project (begun on the project detail): no post of my posts.
      messages: [
        [own, 'im_1003', '您好，我想了解一下这个项目'],
        ['im_1003', own, '可以的，项目下周开工'],
      ],
      contexts: [
        [
          `user=${own},enterprise=im_1003`,
          {
            personal: { userId: SEEKER.userId, type: 1, resumeType: 1, resumeId: 6001, occupationId: 10002 },
            post: projectPost(10002),
            connectStatus: 1,
          },
        ],
      ],
    },
    {
      // Begun on 鹏城建设's post 14: the context under the seeker's own key, "{}" under the other.
      messages: [
        [own, 'im_1002', '您好，我对钢筋工岗位感兴趣'],
        ['im_1002', own, '您好，方便发一份简历吗？'],
      ],
      contexts: [
        [
          `user=${own},enterprise=im_1002`,
          { personal: seekerPersonal, post: contextPost(14), connectStatus: 3 },
        ],
        [`user=im_1002,enterprise=${own}`, {}],
      ],
    },
    {
      // 宏达装饰's post 31: the context only under the peer's key.
      messages: [['im_1004', own, '您好，油漆工岗位还在招，欢迎来面试']],
      contexts: [
        [
          `user=im_1004,enterprise=${own}`,
          { personal: seekerPersonal, post: contextPost(31), connectStatus: 3 },
        ],
      ],
    },
  ]
}
