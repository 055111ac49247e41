// setData: assigns a record of values to a component's state and, once the screen shows them,
// calls the completion (the chat loads its history there).
import { nextTick } from 'vue'

export function setData<T extends object>(target: T, values: Partial<T>, done?: () => void): Promise<void> {
  Object.assign(target, values)
  return nextTick().then(() => done?.())
}
