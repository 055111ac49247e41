// Every demo handler, grouped like the call catalogue.
import { homeHandlers } from './home'
import { imageHandlers } from './images'
import { workHandlers } from './work'
import { loginHandlers } from './login'
import { loginWayHandlers } from './login-ways'
import { commonHandlers } from './common'
import { mineHandlers } from './mine'
import { sharedHandlers } from './shared'
import { imHandlers } from './im'
import { mapHandlers } from './map'
import { areaHandlers } from './areas'
import { projectHandlers } from './project'
import { salaryHandlers } from './salary'
import { receiptHandlers } from './receipts'
import { projectDetailHandlers } from './project-detail'
import { projectManageHandlers } from './project-manage'
import { uploadHandlers } from './upload'
import { attendanceHandlers } from './attendance'
import { punchRuleHandlers } from './punch-rules'
import { verificationHandlers } from './verification'
import { settingsHandlers } from './settings'
import { resumeHandlers } from './resume'
import { accountHandlers } from './account'
import { workResumeHandlers } from './work-resume'
import { workerCardHandlers } from './worker-card'
import { affiliationHandlers } from './affiliation'
import { positionHandlers } from './positions'
import { deliveryHandlers } from './delivery'
import { nameListHandlers } from './name-list'
import { myPositionHandlers } from './my-positions'
import { walletHandlers } from './wallet'
import { payPasswordHandlers } from './pay-password'
import { trainHandlers } from './train'
import { noticeHandlers } from './notices'
import { fallbackHandlers } from './fallback'

/**
 * The order is part of the behaviour: msw tries handlers from first to last and takes the first
 * response it gets. Where two modules match the same method and path, the earlier one answers, and
 * the later one is reached only if the earlier returns nothing. A new module has to be spread in
 * here to take effect, and above the fallback. Below it, a catalogue call by a logged-in user
 * would get an empty success, such as [] for a list or null for a call without data, so a save
 * would look successful while storing nothing.
 */
export const handlers = [
  ...homeHandlers,
  ...imageHandlers,
  ...workHandlers,
  ...loginHandlers,
  ...loginWayHandlers,
  ...commonHandlers,
  ...mineHandlers,
  ...sharedHandlers,
  ...imHandlers,
  ...mapHandlers,
  ...areaHandlers,
  // Before the public project list: the salary pages' list and the received projects share its path.
  ...salaryHandlers,
  ...receiptHandlers,
  ...projectHandlers,
  ...projectDetailHandlers,
  ...projectManageHandlers,
  ...uploadHandlers,
  ...attendanceHandlers,
  ...punchRuleHandlers,
  ...verificationHandlers,
  ...settingsHandlers,
  ...resumeHandlers,
  ...accountHandlers,
  ...workResumeHandlers,
  ...workerCardHandlers,
  ...affiliationHandlers,
  ...positionHandlers,
  ...deliveryHandlers,
  ...nameListHandlers,
  ...myPositionHandlers,
  ...walletHandlers,
  ...payPasswordHandlers,
  ...trainHandlers,
  ...noticeHandlers,
  // Last: answers only the catalogue calls that no handler above answers.
  ...fallbackHandlers,
]
